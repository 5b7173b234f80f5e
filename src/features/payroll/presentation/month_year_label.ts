import type { AppLocale } from '../../../shared/language/app_locale';
import { localeTagOf } from '../../../shared/utils/converters/locale_name';

/** The locale as the pages hand it to money and date formatting: "pt_BR", "es". */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** "MMMM/yyyy" in the locale: the month's name spelled out, a slash, the four-digit year ("maio/2024"). */
export function monthYearLabel(date: Date, locale: string): string {
  const month = new Intl.DateTimeFormat(localeTagOf(locale), { month: 'long' }).format(date);
  return `${month}/${String(date.getFullYear()).padStart(4, '0')}`;
}
