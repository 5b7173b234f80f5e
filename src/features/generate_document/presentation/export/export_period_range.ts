import { ExportPeriod } from '../../../../shared/export_period/export_period';

export interface ExportRange {
  initialDate: Date;
  endDate: Date;
}

/** Monday 00:00 of the date's week, counting weeks as the charts do. */
export function startOfWeek(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1));
}

/** The range of a fixed period; the custom period takes its range from the picker. */
export function exportPeriodRange(period: Exclude<ExportPeriod, ExportPeriod.customPeriod>, now: Date): ExportRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (period) {
    case ExportPeriod.today:
      return { initialDate: today, endDate: today };
    case ExportPeriod.thisWeek:
      return { initialDate: startOfWeek(now), endDate: now };
    case ExportPeriod.thisMonth:
      return { initialDate: new Date(now.getFullYear(), now.getMonth(), 1), endDate: now };
  }
}
