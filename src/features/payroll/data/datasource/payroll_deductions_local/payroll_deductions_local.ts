import type { ReferenceMonth } from '../../../domain/tax_tables/tax_table_types';
import type { FgtsModel } from '../../models/fgts_model';
import type { InssDataModel } from '../../models/inss_data_model';
import type { IrrfModel } from '../../models/irrf_model';

/** The calculators by the tables of the payslip's month; none when no table covers that month. */
export abstract class PayrollDeductionsLocal {
  abstract calculateInss(base: number, month: ReferenceMonth): Promise<InssDataModel | undefined>;
  abstract calculateIrrf(base: number, month: ReferenceMonth, income: number): Promise<IrrfModel | undefined>;
  abstract calculateFgts(base: number, month: ReferenceMonth): Promise<FgtsModel>;
}
