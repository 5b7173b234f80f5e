import type { CountriesRepository } from '../repositories/countries_repository';
import { SetCurrentCountryUsecase } from './set_current_country_usecase';

export class SetCurrentCountryUsecaseImpl extends SetCurrentCountryUsecase {
  constructor(private readonly repository: CountriesRepository) {
    super();
  }

  call({ countryCode }: { countryCode: string }): Promise<void> {
    return this.repository.setCurrentCountry(countryCode);
  }
}
