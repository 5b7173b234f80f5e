import type { InssDataEntity } from '../../entities/inss_data_entity';
import type { ReferenceMonth } from '../../tax_tables/tax_table_types';

export abstract class CalculateInssUsecase {
  abstract call({ totalEarnings, month }: { totalEarnings: number; month: ReferenceMonth }): Promise<InssDataEntity | undefined>;
}
