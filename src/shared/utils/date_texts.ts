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
export function formatarDataDiaMesAno(stored: Date): string {
  const date = localCalendarDay(stored);
  const month = monthNames(deviceLocaleTag())[date.getMonth()];
  return `${date.getDate()} ${month} De ${date.getFullYear()}`;
}

/** The device locale's short numeric date (year, month and day). */
export function formatarDateTimeMesAno(date: Date): string {
  return new Intl.DateTimeFormat(deviceLocaleTag(), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(localCalendarDay(date));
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
export function parseDateTimeParaString(stored: Date): string {
  const date = localCalendarDay(stored);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Whether both dates fall on the same calendar day, whatever their times. */
export function compararDatasSaoIguais(firstStored: Date, secondStored: Date): boolean {
  const [first, second] = [localCalendarDay(firstStored), localCalendarDay(secondStored)];
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/**
 * The instant a picked calendar day is stored as: noon UTC of that day, which falls on the same
 * day on every clock from UTC-11 to UTC+11, so that readers in other zones and the server's day
 * statistics see the day the user picked.
 */
export function storedCalendarDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day, 12));
}

function isStoredCalendarDay(date: Date): boolean {
  return date.getUTCHours() === 12 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;
}

/**
 * The calendar day a stored date stands for, as a local date at noon, for every local reading of
 * day, month and year. A day stored at noon UTC is that UTC day; any other instant (days stored
 * before at the writer's local midnight, or a moment of the day) reads on the local clock, as it
 * always did.
 */
export function localCalendarDay(date: Date): Date {
  if (!isStoredCalendarDay(date)) return date;
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
}
