import type { CountryEntity } from '../../domain/entities/country_entity';
import { CountriesRepository } from '../../domain/repositories/countries_repository';
import type { CountriesLocalDatasource } from '../datasources/countries_local_datasource';

export class CountriesRepositoryImpl extends CountriesRepository {
  constructor(private readonly datasource: CountriesLocalDatasource) {
    super();
  }

  getCurrentCountry(): CountryEntity {
    return this.datasource.getCurrentCountry().toEntity();
  }

  setCurrentCountry(countryCode: string): Promise<void> {
    return this.datasource.setCurrentCountry(countryCode);
  }
}
