import { TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import type { FgtsTable } from '../../../domain/tax_tables/tax_table_types';
import { FgtsModel } from '../../models/fgts_model';

/** The employer's FGTS deposit on the earnings less the discount lines. */
export const FgtsDeduction = {
  calculateFgtsDeduction(salaryWithDiscounts: number, table: FgtsTable = TaxTablesInForce.fgts()): FgtsModel {
    return new FgtsModel(table.rate, salaryWithDiscounts * table.rate);
  },
};
