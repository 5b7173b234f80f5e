import { TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import type { IrrfTable } from '../../../domain/tax_tables/tax_table_types';
import { IrrfModel } from '../../models/irrf_model';

/** The monthly IRRF withheld from a base (the store takes the deductions off before). */
export const IrrfDeduction = {
  calculateIrrfDeduction(base: number, table: IrrfTable = TaxTablesInForce.irrf()): IrrfModel {
    const { brackets } = table;
    const index = brackets.findLastIndex((bracket) => base >= bracket.from);
    if (index < 0) return new IrrfModel(undefined, undefined, undefined, undefined, 0, base);
    const bracket = brackets[index];
    const deduction = base * bracket.rate - bracket.fixedDeduction;
    // The middle brackets keep the lower limit of the bracket below beside their own; the first and
    // the last keep their own only.
    const middle = index > 0 && index < brackets.length - 1;
    const limit1 = middle ? brackets[index - 1].from : bracket.from;
    const limit2 = middle ? bracket.from : undefined;
    return new IrrfModel(limit1, limit2, bracket.rate, index + 1, deduction, base - deduction);
  },
};
