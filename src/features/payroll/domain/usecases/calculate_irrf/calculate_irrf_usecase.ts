import type { IrrfEntity } from '../../entities/irrf_entity';
import type { ReferenceMonth } from '../../tax_tables/tax_table_types';

export interface IrrfRequest {
  base: number;
  month: ReferenceMonth;
  /** The month's taxable income, which a reduction of the table goes by. */
  income: number;
}

export abstract class CalculateIrrfUsecase {
  abstract call(request: IrrfRequest): Promise<IrrfEntity | undefined>;
}
