import { currentRegionCode } from '../../countries/data/retired_region_codes';
import { canonicalLanguageCode, type AppLocale } from '../../language/app_locale';

/** Whether the locale is Portuguese of Brazil; a locale without a country is not. */
export function isBrazilianPortuguese(locale: AppLocale): boolean {
  if (!locale.countryCode) return false;
  return canonicalLanguageCode(locale.languageCode) === 'pt' && currentRegionCode(locale.countryCode) === 'BR';
}

export const LocaleExtensions = { isBrazilianPortuguese } as const;
