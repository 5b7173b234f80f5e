import { IRRF_SMALLEST_WITHHELD, type IrrfReduction, type IrrfTable } from '../../../domain/tax_tables/tax_table_types';
import { roundToCents } from '../../../domain/entities/cents';
import { IrrfModel } from '../../models/irrf_model';

function reductionOf(reduction: IrrfReduction | undefined, income: number, tax: number): number {
  if (!reduction || tax <= 0) return 0;
  if (income <= reduction.fullUpTo) return Math.min(tax, reduction.fullAmount);
  if (income <= reduction.partialUpTo) return Math.min(tax, Math.max(0, reduction.partialFixed - reduction.partialRate * income));
  return 0;
}

/**
 * The monthly IRRF withheld from a base (the store takes the deductions off before). `income` is
 * the month's taxable income, which the reduction of the table goes by; a base below zero counts
 * as zero, and a tax of R$ 10,00 or less is not withheld.
 */
export const IrrfDeduction = {
  calculateIrrfDeduction(base: number, table: IrrfTable, income: number = base): IrrfModel {
    const x = Math.max(0, base);
    const { brackets } = table;
    const index = brackets.findLastIndex((bracket) => x >= bracket.from);
    if (index < 0) return new IrrfModel(undefined, undefined, undefined, undefined, 0, x);
    const bracket = brackets[index];
    const tax = Math.max(0, x * bracket.rate - bracket.fixedDeduction);
    const reduced = tax - reductionOf(table.reduction, income, tax);
    const deduction = roundToCents(reduced) <= IRRF_SMALLEST_WITHHELD ? 0 : reduced;
    // The middle brackets keep the lower limit of the bracket below beside their own; the first and
    // the last keep their own only.
    const middle = index > 0 && index < brackets.length - 1;
    const limit1 = middle ? brackets[index - 1].from : bracket.from;
    const limit2 = middle ? bracket.from : undefined;
    return new IrrfModel(limit1, limit2, bracket.rate, index + 1, deduction, x - deduction);
  },
};
