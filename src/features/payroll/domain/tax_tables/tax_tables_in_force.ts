import { FGTS_TABLE } from './fgts_table';
import { INSS_TABLE_2024 } from './inss_table_2024';
import { INSS_TABLE_2025 } from './inss_table_2025';
import { INSS_TABLE_2026 } from './inss_table_2026';
import { IRRF_TABLE_2023_05 } from './irrf_table_2023_05';
import { IRRF_TABLE_2024_02 } from './irrf_table_2024_02';
import { IRRF_TABLE_2025_05 } from './irrf_table_2025_05';
import { IRRF_TABLE_2026_01 } from './irrf_table_2026_01';
import type { FgtsTable, InssTable, IrrfTable, ReferenceMonth, TaxTablePeriod } from './tax_table_types';

// A new period is one more file and one more entry here (closing the open end of the one before).
// A month no table covers has none: a payslip is never computed with another period's figures.
// The INSS table is published each January, so its periods end with their year.
export const INSS_TABLES: readonly InssTable[] = [INSS_TABLE_2024, INSS_TABLE_2025, INSS_TABLE_2026];
export const IRRF_TABLES: readonly IrrfTable[] = [IRRF_TABLE_2023_05, IRRF_TABLE_2024_02, IRRF_TABLE_2025_05, IRRF_TABLE_2026_01];

function covering<T extends TaxTablePeriod>(tables: readonly T[], month: ReferenceMonth): T | undefined {
  return tables.find((table) => table.validFrom <= month && (table.validUntil === undefined || month <= table.validUntil));
}

/** The reference month of a payslip date "dd/MM/yyyy"; none for a text that is not such a date. */
export function referenceMonthOf(date: string | undefined): ReferenceMonth | undefined {
  const found = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(date ?? '');
  if (!found) return undefined;
  const month = Number(found[2]);
  if (month < 1 || month > 12) return undefined;
  return `${found[3]}-${String(month).padStart(2, '0')}`;
}

/** "2026-03" as "03/2026", the way the payslip writes its month. */
export function monthLabel(month: ReferenceMonth): string {
  const [year, number] = month.split('-');
  return `${number}/${year}`;
}

export const TaxTablesInForce = {
  inss: (month: ReferenceMonth): InssTable | undefined => covering(INSS_TABLES, month),
  irrf: (month: ReferenceMonth): IrrfTable | undefined => covering(IRRF_TABLES, month),
  fgts: (): FgtsTable => FGTS_TABLE,
};
