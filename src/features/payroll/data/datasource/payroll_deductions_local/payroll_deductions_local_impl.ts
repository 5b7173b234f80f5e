import type { FgtsModel } from '../../models/fgts_model';
import type { InssDataModel } from '../../models/inss_data_model';
import type { IrrfModel } from '../../models/irrf_model';
import { FgtsDeduction } from './fgts_deduction';
import { InssDeduction } from './inss_deduction';
import { IrrfDeduction } from './irrf_deduction';
import { PayrollDeductionsLocal } from './payroll_deductions_local';

export class PayrollDeductionsLocalImpl extends PayrollDeductionsLocal {
  async calculateInss(base: number): Promise<InssDataModel> {
    return InssDeduction.calculateInssDeduction(base);
  }

  async calculateIrrf(base: number): Promise<IrrfModel> {
    return IrrfDeduction.calculateIrrfDeduction(base);
  }

  async calculateFgts(base: number): Promise<FgtsModel> {
    return FgtsDeduction.calculateFgtsDeduction(base);
  }
}
