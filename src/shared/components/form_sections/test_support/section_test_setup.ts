import { CurrentCountry } from '../../../countries/current_country';
import { CountryEntity } from '../../../countries/domain/entities/country_entity';
import type { GetCurrentCountryUsecase } from '../../../countries/domain/usecases/get_current_country_usecase';

/** Makes the country the app's current one for the sections under test. */
export function useCountry(code: string): void {
  const current: GetCurrentCountryUsecase = { call: () => new CountryEntity(code) };
  CurrentCountry.provide(current);
}

/** Money texts use no-break spaces; tests read them with ordinary ones. */
export function plain(text: string | null | undefined): string {
  return (text ?? '').replace(/\u00a0|\u202f/g, ' ');
}
