export enum ChartPeriod {
  day = 'day',
  week = 'week',
  month = 'month',
  year = 'year',
}

export const chartPeriodValues: readonly ChartPeriod[] = Object.values(ChartPeriod);

export function describeChartPeriod(period: ChartPeriod): string {
  return `ChartPeriod.${period}`;
}
