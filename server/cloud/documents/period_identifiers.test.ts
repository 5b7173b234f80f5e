import { calendarDateIn, startOfDayIn } from './calendar_date';
import { periodIdentifiers, weekDays, weekNumber } from './period_identifiers';

describe('period identifiers', () => {
  it.each([
    [{ year: 2024, month: 3, day: 7 }, 10],
    [{ year: 2024, month: 1, day: 1 }, 1],
    [{ year: 2024, month: 1, day: 7 }, 1],
    [{ year: 2024, month: 1, day: 8 }, 2],
    // 1 January 2023 was a Sunday: it is week 1 on its own, Monday the 2nd starts week 2.
    [{ year: 2023, month: 1, day: 1 }, 1],
    [{ year: 2023, month: 1, day: 2 }, 2],
    [{ year: 2024, month: 12, day: 31 }, 53],
  ])('numbers the week of %o as %i', (date, week) => {
    expect(weekNumber(date)).toBe(week);
  });

  it('writes every identifier of a date', () => {
    expect(periodIdentifiers({ year: 2024, month: 3, day: 7 })).toEqual({ day: '2024-03-07', week: '2024-W10', month: '2024-03', year: '2024' });
  });

  it('takes the calendar date of the configured zone', () => {
    // 01:30 UTC on 1 March is still 29 February in São Paulo (UTC-3).
    const instant = new Date('2024-03-01T01:30:00Z');
    expect(calendarDateIn(instant, 'America/Sao_Paulo')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(calendarDateIn(instant, 'UTC')).toEqual({ year: 2024, month: 3, day: 1 });
  });

  it.each([
    ['America/Sao_Paulo', { year: 2024, month: 3, day: 1 }, '2024-03-01T03:00:00.000Z'],
    ['UTC', { year: 2024, month: 3, day: 1 }, '2024-03-01T00:00:00.000Z'],
    ['Asia/Tokyo', { year: 2025, month: 1, day: 1 }, '2024-12-31T15:00:00.000Z'],
    // The day on which New York moves its clocks forward still starts at local midnight (EST).
    ['America/New_York', { year: 2024, month: 3, day: 10 }, '2024-03-10T05:00:00.000Z'],
    ['America/New_York', { year: 2024, month: 3, day: 11 }, '2024-03-11T04:00:00.000Z'],
  ])('finds the start of a day in %s', (zone, date, iso) => {
    expect(startOfDayIn(date, zone).toISOString()).toBe(iso);
  });
});

describe('weekDays', () => {
  it.each([
    [{ year: 2024, month: 3, day: 7 }, { year: 2024, month: 3, day: 4 }, { year: 2024, month: 3, day: 10 }],
    [{ year: 2023, month: 1, day: 1 }, { year: 2023, month: 1, day: 1 }, { year: 2023, month: 1, day: 1 }],
    [{ year: 2023, month: 1, day: 4 }, { year: 2023, month: 1, day: 2 }, { year: 2023, month: 1, day: 8 }],
    [{ year: 2024, month: 12, day: 31 }, { year: 2024, month: 12, day: 30 }, { year: 2024, month: 12, day: 31 }],
  ])('gives the days of the week of %o', (date, first, last) => {
    expect(weekDays(date)).toEqual({ first, last });
    expect(weekNumber(first)).toBe(weekNumber(date));
    expect(weekNumber(last)).toBe(weekNumber(date));
  });
});
