import { deviceLocale } from '../../platform/device_locale';
import { localeTagOf } from './converters/locale_name';
import { DateTextFormatError } from './utils_errors';

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function deviceLocaleTag(): string {
  const { languageCode, countryCode } = deviceLocale();
  return localeTagOf(countryCode ? `${languageCode}-${countryCode}` : languageCode);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2000, month, 1))));
}

/** "d MMMM 'De' y" in the device's locale: day, the month's full name, the word De, the year. */
export function formatarDataDiaMesAno(date: Date): string {
  const month = monthNames(deviceLocaleTag())[date.getMonth()];
  return `${date.getDate()} ${month} De ${date.getFullYear()}`;
}

/** The device locale's short numeric date (year, month and day). */
export function formatarDateTimeMesAno(date: Date): string {
  return new Intl.DateTimeFormat(deviceLocaleTag(), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** A "MMMM/yyyy" month label of the locale, written in the locale's month-and-year form, capitalised. */
export function formatarDataMesAno(monthText: string, localeName: string): string {
  const locale = localeTagOf(localeName);
  const [name, yearText] = monthText.split('/');
  const month = monthNames(locale).findIndex((m) => m.toLocaleLowerCase(locale) === name?.toLocaleLowerCase(locale));
  if (month < 0 || !/^\d{4}$/.test(yearText ?? '')) throw new DateTextFormatError(monthText, 'MMMM/yyyy');
  const text = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(
    new Date(Number(yearText), month, 1),
  );
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

/** Whether the text is strictly a real calendar date written dd/MM/yyyy. */
export function verificarDataValida(text: string): boolean {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The date as dd/MM/yyyy. */
export function parseDateTimeParaString(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Whether both dates fall on the same calendar day, whatever their times. */
export function compararDatasSaoIguais(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}
