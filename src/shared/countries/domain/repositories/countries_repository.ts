import type { CountryEntity } from '../entities/country_entity';

export abstract class CountriesRepository {
  abstract getCurrentCountry(): CountryEntity;
  abstract setCurrentCountry(countryCode: string): Promise<void>;
}
