import type { FgtsEntity } from '../../entities/fgts_entity';

export abstract class CalculateFgtsUsecase {
  abstract call({ salaryWithDiscounts }: { salaryWithDiscounts: number }): Promise<FgtsEntity>;
}
