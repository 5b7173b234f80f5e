import type { IrrfTable } from './tax_table_types';

// Monthly withholding table in force from February 2024, with its simplified discount.
export const IRRF_TABLE_2024: IrrfTable = {
  validFrom: '2024-02-01',
  brackets: [
    { from: 2259.21, rate: 0.075, fixedDeduction: 169.44 },
    { from: 2826.66, rate: 0.15, fixedDeduction: 381.44 },
    { from: 3751.06, rate: 0.225, fixedDeduction: 662.77 },
    { from: 4664.69, rate: 0.275, fixedDeduction: 896.0 },
  ],
  simplifiedMonthlyDiscount: 564.8,
};
