import type { InssTable } from '../../../domain/tax_tables/tax_table_types';
import { InssDataModel } from '../../models/inss_data_model';

function result(base: number, deduction: number, limit1?: number, limit2?: number): InssDataModel {
  const rate = limit1 === undefined ? undefined : (deduction / base) * 100;
  return new InssDataModel(limit1, limit2, rate, deduction, base - deduction);
}

/** The employee's INSS contribution on the total of the earnings, progressive by bracket. */
export const InssDeduction = {
  calculateInssDeduction(totalEarnings: number, table: InssTable): InssDataModel {
    const x = Math.max(0, totalEarnings);
    if (!(x > 0)) return result(0, 0);
    const [first, ...rest] = table.brackets;
    if (x <= first.upTo) return result(x, x * first.rate, first.upTo);
    // The lower brackets are taken whole, summed in order, as the published figures are.
    let lower = first;
    let whole = first.upTo * first.rate;
    for (const bracket of rest) {
      if (x <= bracket.upTo) return result(x, (x - lower.upTo) * bracket.rate + whole, lower.upTo, bracket.upTo);
      whole += (bracket.upTo - lower.upTo) * bracket.rate;
      lower = bracket;
    }
    return result(x, table.ceiling);
  },
};
