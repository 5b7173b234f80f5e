import type { AppLocale } from './app_locale';
import { canonicalLanguageCode } from './app_locale';

export const SUPPORTED_APP_LOCALES: readonly AppLocale[] = [
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'es', countryCode: null },
];

/**
 * The supported locale the app shows for a wanted one: an exact match, else one of the same
 * language, else one of the same country, else Portuguese (Brazil).
 */
export function resolveAppLocale(wanted: AppLocale): AppLocale {
  const language = canonicalLanguageCode(wanted.languageCode);
  const country = wanted.countryCode ?? null;
  const exact = SUPPORTED_APP_LOCALES.find((l) => l.languageCode === language && (l.countryCode ?? null) === country);
  if (exact) return exact;
  const sameLanguage = SUPPORTED_APP_LOCALES.find((l) => l.languageCode === language);
  if (sameLanguage) return sameLanguage;
  const sameCountry = country ? SUPPORTED_APP_LOCALES.find((l) => l.countryCode === country) : undefined;
  return sameCountry ?? SUPPORTED_APP_LOCALES[0];
}
