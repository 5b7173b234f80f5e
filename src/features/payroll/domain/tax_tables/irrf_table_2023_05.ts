import type { IrrfTable } from './tax_table_types';

export const IRRF_TABLE_2023_05: IrrfTable = {
  validFrom: '2023-05',
  validUntil: '2024-01',
  source: 'Lei nº 14.663, de 28 de agosto de 2023 (Medida Provisória nº 1.171, de 30 de abril de 2023)',
  brackets: [
    { from: 2112.01, rate: 0.075, fixedDeduction: 158.4 },
    { from: 2826.66, rate: 0.15, fixedDeduction: 370.4 },
    { from: 3751.06, rate: 0.225, fixedDeduction: 651.73 },
    { from: 4664.69, rate: 0.275, fixedDeduction: 884.96 },
  ],
  simplifiedMonthlyDiscount: 528.0,
};
