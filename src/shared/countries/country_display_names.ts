import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isPortuguese } from '../language/localization';
import { COUNTRY_NAMES, type CountryNames } from './data/country_names';

/** The country's and its currency's names in the app's language; none for a country not offered. */
export function countryDisplayNames(countryCode: string, l10n?: AppLocalizations): CountryNames | undefined {
  const entry = COUNTRY_NAMES[countryCode.toUpperCase()];
  if (!entry) return undefined;
  return isPortuguese(l10n) ? entry.pt : entry.es;
}
