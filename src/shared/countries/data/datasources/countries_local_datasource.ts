import type { CountryModel } from '../models/country_model';

export abstract class CountriesLocalDatasource {
  abstract getCurrentCountry(): CountryModel;
  abstract setCurrentCountry(countryCode: string): Promise<void>;
}
