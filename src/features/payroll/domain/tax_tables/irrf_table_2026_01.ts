import { IRRF_TABLE_2025_05 } from './irrf_table_2025_05';
import type { IrrfTable } from './tax_table_types';

// The brackets of May 2025 stay; the act adds a reduction by the month's taxable income. The act
// sets no end: it holds until another one changes the table.
export const IRRF_TABLE_2026_01: IrrfTable = {
  validFrom: '2026-01',
  source: 'Lei nº 15.270, de 26 de novembro de 2025 (tabela da Medida Provisória nº 1.294, de 11 de abril de 2025)',
  brackets: IRRF_TABLE_2025_05.brackets,
  simplifiedMonthlyDiscount: IRRF_TABLE_2025_05.simplifiedMonthlyDiscount,
  reduction: { fullUpTo: 5000, fullAmount: 312.89, partialUpTo: 7350, partialFixed: 978.62, partialRate: 0.133145 },
};
