import type { IrrfEntity } from '../../entities/irrf_entity';

export abstract class CalculateIrrfUsecase {
  abstract call(base: number): Promise<IrrfEntity>;
}
