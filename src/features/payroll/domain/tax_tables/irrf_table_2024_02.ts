import type { IrrfTable } from './tax_table_types';

export const IRRF_TABLE_2024_02: IrrfTable = {
  validFrom: '2024-02',
  validUntil: '2025-04',
  source: 'Medida Provisória nº 1.206, de 6 de fevereiro de 2024',
  brackets: [
    { from: 2259.21, rate: 0.075, fixedDeduction: 169.44 },
    { from: 2826.66, rate: 0.15, fixedDeduction: 381.44 },
    { from: 3751.06, rate: 0.225, fixedDeduction: 662.77 },
    { from: 4664.69, rate: 0.275, fixedDeduction: 896.0 },
  ],
  simplifiedMonthlyDiscount: 564.8,
};
