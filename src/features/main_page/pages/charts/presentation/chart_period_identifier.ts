import { ChartPeriod } from '../domain/enums/chart_period';

const DAY_MS = 86_400_000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The week of the local calendar date, numbered as the backend numbers its statistics rows:
 * weeks run Monday to Sunday and week 1 holds 1 January. The user's own date decides, so a
 * Sunday evening west of UTC is still that Sunday's week.
 */
export function getWeekNumber(moment: Date): number {
  const year = moment.getFullYear();
  const dayIndex = Math.round((Date.UTC(year, moment.getMonth(), moment.getDate()) - Date.UTC(year, 0, 1)) / DAY_MS);
  const januaryFirstWeekday = new Date(Date.UTC(year, 0, 1)).getUTCDay() || 7;
  return Math.ceil((dayIndex + januaryFirstWeekday) / 7);
}

/** The "periodIdentifier" of the period that holds the moment, in the local calendar. */
export function periodIdentifier(moment: Date, period: ChartPeriod): string {
  const year = moment.getFullYear();
  switch (period) {
    case ChartPeriod.day:
      return `${year}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
    case ChartPeriod.week:
      return `${year}-W${getWeekNumber(moment)}`;
    case ChartPeriod.month:
      return `${year}-${two(moment.getMonth() + 1)}`;
    case ChartPeriod.year:
      return String(year);
  }
}
