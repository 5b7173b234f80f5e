import { CurrentCountry } from '../../../shared/countries/current_country';
import type { AppLocale } from '../../../shared/language/app_locale';

/**
 * The country whose tax-number and phone masks the client fields use: the app locale's, else
 * the current country (a language chosen alone leaves the locale without one).
 */
export function clientMaskCountry(locale: AppLocale | undefined): string {
  return locale?.countryCode || CurrentCountry.code();
}
