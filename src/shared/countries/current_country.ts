import { CountriesLocalDatasourceImpl } from './data/datasources/countries_local_datasource_impl';
import { CountriesRepositoryImpl } from './data/repositories/countries_repository_impl';
import type { GetCurrentCountryUsecase } from './domain/usecases/get_current_country_usecase';
import { GetCurrentCountryUsecaseImpl } from './domain/usecases/get_current_country_usecase_impl';

let usecase: GetCurrentCountryUsecase | null = null;

/**
 * The current country for code that is not built by a module (converters, formatters). The root
 * module hands over its own use case, so every reader shares one; until then a use case over
 * the same preferences store gives the same answer.
 */
export const CurrentCountry = {
  provide(current: GetCurrentCountryUsecase): void {
    usecase = current;
  },

  code(): string {
    usecase ??= new GetCurrentCountryUsecaseImpl(new CountriesRepositoryImpl(new CountriesLocalDatasourceImpl()));
    return usecase.call().countryCode;
  },
} as const;
