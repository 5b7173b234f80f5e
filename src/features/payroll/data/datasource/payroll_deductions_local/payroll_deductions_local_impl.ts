import { TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import type { ReferenceMonth } from '../../../domain/tax_tables/tax_table_types';
import type { FgtsModel } from '../../models/fgts_model';
import type { InssDataModel } from '../../models/inss_data_model';
import type { IrrfModel } from '../../models/irrf_model';
import { FgtsDeduction } from './fgts_deduction';
import { InssDeduction } from './inss_deduction';
import { IrrfDeduction } from './irrf_deduction';
import { PayrollDeductionsLocal } from './payroll_deductions_local';

export class PayrollDeductionsLocalImpl extends PayrollDeductionsLocal {
  async calculateInss(base: number, month: ReferenceMonth): Promise<InssDataModel | undefined> {
    const table = TaxTablesInForce.inss(month);
    return table && InssDeduction.calculateInssDeduction(base, table);
  }

  async calculateIrrf(base: number, month: ReferenceMonth, income: number): Promise<IrrfModel | undefined> {
    const table = TaxTablesInForce.irrf(month);
    return table && IrrfDeduction.calculateIrrfDeduction(base, table, income);
  }

  async calculateFgts(base: number): Promise<FgtsModel> {
    return FgtsDeduction.calculateFgtsDeduction(base, TaxTablesInForce.fgts());
  }
}
