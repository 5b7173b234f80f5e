import { DEFAULT_FORMAT_LOCALE, localeTagOf } from '../utils/converters/locale_name';
import { localCalendarDay } from '../utils/date_texts';

// The first date format a page builds reads the runtime's calendar data, which takes a moment;
// a print formats its date once, a period export once a document.
const longDateFormats = new Map<string, Intl.DateTimeFormat>();

/** A date as day, full month name and year in the words and order of the locale ("yMMMMd"). */
export function formatLongDate(date: Date, localeName: string): string {
  const tag = localeTagOf(localeName);
  let format = longDateFormats.get(tag);
  if (!format) {
    // In UTC, handed the local day as a UTC one: the kept format holds no zone, so it names the
    // day the device's zone gives even after that zone changed.
    format = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });
    longDateFormats.set(tag, format);
  }
  const day = localCalendarDay(date);
  return format.format(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12));
}

/** Builds the date format ahead of a print that is about to be asked for. */
export function warmUpTextFormats(): void {
  formatLongDate(new Date(), DEFAULT_FORMAT_LOCALE);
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
