import type { FgtsModel } from '../../models/fgts_model';
import type { InssDataModel } from '../../models/inss_data_model';
import type { IrrfModel } from '../../models/irrf_model';

export abstract class PayrollDeductionsLocal {
  abstract calculateInss(base: number): Promise<InssDataModel>;
  abstract calculateIrrf(base: number): Promise<IrrfModel>;
  abstract calculateFgts(base: number): Promise<FgtsModel>;
}
