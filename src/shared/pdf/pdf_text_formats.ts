import { localeTagOf } from '../utils/converters/locale_name';
import { localCalendarDay } from '../utils/date_texts';

/** A date as day, full month name and year in the words and order of the locale ("yMMMMd"). */
export function formatLongDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeTagOf(localeName), { year: 'numeric', month: 'long', day: 'numeric' }).format(localCalendarDay(date));
}

/**
 * A percentage as the totals print it: a whole number, but below 1 with up to two decimals after
 * a comma, so that a real share never reads as 0 %.
 */
export function percentText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  if (value > 0 && value < 0.995) return String(Number(value.toFixed(2))).replace('.', ',');
  return String(Math.round(value));
}
