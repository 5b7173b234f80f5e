import type { IrrfTable } from './tax_table_types';

export const IRRF_TABLE_2025_05: IrrfTable = {
  validFrom: '2025-05',
  validUntil: '2025-12',
  source: 'Medida Provisória nº 1.294, de 11 de abril de 2025',
  brackets: [
    { from: 2428.81, rate: 0.075, fixedDeduction: 182.16 },
    { from: 2826.66, rate: 0.15, fixedDeduction: 394.16 },
    { from: 3751.06, rate: 0.225, fixedDeduction: 675.49 },
    { from: 4664.69, rate: 0.275, fixedDeduction: 908.73 },
  ],
  simplifiedMonthlyDiscount: 607.2,
};
