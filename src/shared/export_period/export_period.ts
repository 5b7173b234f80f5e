/** The periods the export chooser offers, in menu order. */
export enum ExportPeriod {
  today = 'today',
  thisWeek = 'thisWeek',
  thisMonth = 'thisMonth',
  customPeriod = 'customPeriod',
}

export const EXPORT_PERIOD_VALUES: readonly ExportPeriod[] = [ExportPeriod.today, ExportPeriod.thisWeek, ExportPeriod.thisMonth, ExportPeriod.customPeriod];

export function exportPeriodText(period: ExportPeriod): string {
  return `ExportPeriod.${period}`;
}
