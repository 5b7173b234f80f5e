import { localeTagOf } from '../utils/converters/locale_name';

/** A date as day, full month name and year in the words and order of the locale ("yMMMMd"). */
export function formatLongDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeTagOf(localeName), { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** A percentage of the discount summary: rounded to a whole number, printed without decimals. */
export function wholePercent(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return String(Math.round(value));
}
