import type { FgtsTable } from '../../../domain/tax_tables/tax_table_types';
import { FgtsModel } from '../../models/fgts_model';

/** The employer's FGTS deposit on the earnings less the discount lines; a base below zero counts as zero. */
export const FgtsDeduction = {
  calculateFgtsDeduction(salaryWithDiscounts: number, table: FgtsTable): FgtsModel {
    const base = Math.max(0, salaryWithDiscounts);
    return new FgtsModel(table.rate, base * table.rate);
  },
};
