import type { FgtsEntity } from '../../entities/fgts_entity';
import type { ReferenceMonth } from '../../tax_tables/tax_table_types';

export abstract class CalculateFgtsUsecase {
  abstract call({ salaryWithDiscounts, month }: { salaryWithDiscounts: number; month: ReferenceMonth }): Promise<FgtsEntity>;
}
