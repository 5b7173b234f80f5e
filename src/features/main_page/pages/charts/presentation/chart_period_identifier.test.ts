import { describe, expect, it } from 'vitest';
import { periodIdentifiers } from '../../../../../../server/cloud/documents/period_identifiers';
import { ChartPeriod } from '../domain/enums/chart_period';
import { getWeekNumber, periodIdentifier } from './chart_period_identifier';

// Local dates: the user's own calendar day decides, whatever the time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('the charts period identifier', () => {
  it.each([
    ['1 Jan a Monday: 7 Jan', at(2024, 1, 7), 1],
    ['1 Jan a Monday: 8 Jan', at(2024, 1, 8), 2],
    ['1 Jan a Sunday: 1 Jan', at(2023, 1, 1), 1],
    ['1 Jan a Sunday: 2 Jan', at(2023, 1, 2), 2],
    ['a Sunday late in the evening stays in its week', at(2024, 1, 7, 23), 1],
    ['just after midnight', at(2024, 1, 8, 0), 2],
  ])('%s is week %i', (_, date, week) => {
    expect(getWeekNumber(date)).toBe(week);
  });

  it.each([
    [ChartPeriod.day, at(2024, 3, 7), '2024-03-07'],
    [ChartPeriod.week, at(2024, 2, 26), '2024-W9'],
    [ChartPeriod.week, at(2024, 12, 31), '2024-W53'],
    [ChartPeriod.month, at(2024, 3, 7), '2024-03'],
    [ChartPeriod.year, at(2024, 3, 7), '2024'],
  ])('%s of %s is %s', (period, date, expected) => {
    expect(periodIdentifier(date, period)).toBe(expected);
  });

  it('names every day of a year as the server names its statistics rows', () => {
    for (let day = 0; day < 366; day++) {
      const date = new Date(2024, 0, 1 + day, 23, 30);
      const server = periodIdentifiers({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
      for (const period of Object.values(ChartPeriod)) expect(periodIdentifier(date, period), `${date.toDateString()} ${period}`).toBe(server[period]);
    }
  });
});
