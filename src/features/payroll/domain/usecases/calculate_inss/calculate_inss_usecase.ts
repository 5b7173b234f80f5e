import type { InssDataEntity } from '../../entities/inss_data_entity';

export abstract class CalculateInssUsecase {
  abstract call({ totalEarnings }: { totalEarnings: number }): Promise<InssDataEntity>;
}
