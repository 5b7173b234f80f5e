import type { FgtsEntity } from '../entities/fgts_entity';
import type { InssDataEntity } from '../entities/inss_data_entity';
import type { IrrfEntity } from '../entities/irrf_entity';
import type { ReferenceMonth } from '../tax_tables/tax_table_types';

/** The deductions by the tables of a reference month; none when no table covers the month. */
export abstract class PayrollDeductionsCalculateRepository {
  abstract calculateInss(base: number, month: ReferenceMonth): Promise<InssDataEntity | undefined>;
  abstract calculateIrrf(base: number, month: ReferenceMonth, income: number): Promise<IrrfEntity | undefined>;
  abstract calculateFgts(base: number, month: ReferenceMonth): Promise<FgtsEntity>;
}
