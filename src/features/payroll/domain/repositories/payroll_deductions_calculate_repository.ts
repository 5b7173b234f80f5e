import type { FgtsEntity } from '../entities/fgts_entity';
import type { InssDataEntity } from '../entities/inss_data_entity';
import type { IrrfEntity } from '../entities/irrf_entity';

export abstract class PayrollDeductionsCalculateRepository {
  abstract calculateInss(base: number): Promise<InssDataEntity>;
  abstract calculateIrrf(base: number): Promise<IrrfEntity>;
  abstract calculateFgts(base: number): Promise<FgtsEntity>;
}
