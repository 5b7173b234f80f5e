import type { CountryEntity } from '../entities/country_entity';
import type { CountriesRepository } from '../repositories/countries_repository';
import { GetCurrentCountryUsecase } from './get_current_country_usecase';

export class GetCurrentCountryUsecaseImpl extends GetCurrentCountryUsecase {
  constructor(private readonly repository: CountriesRepository) {
    super();
  }

  call(): CountryEntity {
    return this.repository.getCurrentCountry();
  }
}
