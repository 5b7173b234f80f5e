/** The keys of the period that `CustomDatePicker` closes its sheet with. */
export const INITIAL_DATE_KEY = 'initial_date';
export const END_DATE_KEY = 'end_date';

export interface DatePeriod {
  [INITIAL_DATE_KEY]: Date;
  [END_DATE_KEY]: Date;
}

const FIVE_MINUTES_MS = 300 * 1000;

/** A new period starts now and ends five minutes later. */
export function initialPeriod(now: Date = new Date()): DatePeriod {
  return { [INITIAL_DATE_KEY]: now, [END_DATE_KEY]: new Date(now.getTime() + FIVE_MINUTES_MS) };
}

/** The pickable days: 1 January five years back to 1 January five years ahead. */
export function pickableRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const year = now.getFullYear();
  return { firstDate: new Date(year - 5, 0, 1), lastDate: new Date(year + 5, 0, 1) };
}
