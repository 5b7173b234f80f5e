import { addDays, dayOfYearIndex, type CalendarDate } from './calendar_date';

export type PeriodType = 'day' | 'week' | 'month' | 'year';
export const PERIOD_TYPES: readonly PeriodType[] = ['day', 'week', 'month', 'year'];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Weeks run from Monday to Sunday and week 1 holds 1 January, so a week never crosses into
 * another year: the days since 1 January plus that day's weekday (Monday 1 to Sunday 7),
 * divided by 7 and rounded up.
 */
export function weekNumber(date: CalendarDate): number {
  return Math.ceil((dayOfYearIndex(date) + januaryFirstWeekday(date.year)) / 7);
}

function januaryFirstWeekday(year: number): number {
  return new Date(Date.UTC(year, 0, 1)).getUTCDay() || 7;
}

/** The first and the last day of the date's week, both within the date's year. */
export function weekDays(date: CalendarDate): { first: CalendarDate; last: CalendarDate } {
  const week = weekNumber(date);
  const weekday = januaryFirstWeekday(date.year);
  const lastIndexOfYear = dayOfYearIndex({ year: date.year, month: 12, day: 31 });
  const januaryFirst = { year: date.year, month: 1, day: 1 };
  return {
    first: addDays(januaryFirst, Math.max(0, 7 * (week - 1) - weekday + 1)),
    last: addDays(januaryFirst, Math.min(lastIndexOfYear, 7 * week - weekday)),
  };
}

/** The "periodIdentifier" texts of the periods that contain the date. */
export function periodIdentifiers(date: CalendarDate): Record<PeriodType, string> {
  return {
    day: `${date.year}-${two(date.month)}-${two(date.day)}`,
    week: `${date.year}-W${weekNumber(date)}`,
    month: `${date.year}-${two(date.month)}`,
    year: String(date.year),
  };
}
