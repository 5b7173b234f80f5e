import { FGTS_TABLE } from './fgts_table';
import { INSS_TABLE_2024 } from './inss_table_2024';
import { IRRF_TABLE_2024 } from './irrf_table_2024';
import type { FgtsTable, InssTable, IrrfTable } from './tax_table_types';

// A new table is one more file and one more entry here; the one in force on the day is used.
const INSS_TABLES: readonly InssTable[] = [INSS_TABLE_2024];
const IRRF_TABLES: readonly IrrfTable[] = [IRRF_TABLE_2024];
const FGTS_TABLES: readonly FgtsTable[] = [FGTS_TABLE];

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The latest table in force on the day; before the first one, the first one. */
function inForce<T extends { validFrom: string }>(tables: readonly T[], on: Date): T {
  const day = isoDay(on);
  const sorted = [...tables].sort((a, b) => (a.validFrom < b.validFrom ? -1 : 1));
  return sorted.filter((table) => table.validFrom <= day).pop() ?? sorted[0];
}

export const TaxTablesInForce = {
  inss: (on: Date = new Date()): InssTable => inForce(INSS_TABLES, on),
  irrf: (on: Date = new Date()): IrrfTable => inForce(IRRF_TABLES, on),
  fgts: (on: Date = new Date()): FgtsTable => inForce(FGTS_TABLES, on),
};
