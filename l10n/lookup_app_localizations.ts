import { UnsupportedLocaleError, type AppLocalizations } from './app_localizations';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsPt } from './app_localizations_pt';
import { canonicalLanguageCode, type AppLocale } from '../src/shared/language/app_locale';

export function isSupportedLocale(locale: AppLocale): boolean {
  const code = canonicalLanguageCode(locale.languageCode);
  return code === 'es' || code === 'pt';
}

/** The catalogue of a locale; any language but Spanish and Portuguese is refused by name. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = canonicalLanguageCode(locale.languageCode);
  if (code === 'es') return new AppLocalizationsEs();
  if (code === 'pt') return new AppLocalizationsPt();
  const tag = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  throw new UnsupportedLocaleError(tag);
}
