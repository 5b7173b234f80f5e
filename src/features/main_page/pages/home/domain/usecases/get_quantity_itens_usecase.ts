import type { QuantityItensEntity } from '../entities/quantity_itens_entity';

export abstract class GetQuantityItensUseCase {
  abstract call(): Promise<QuantityItensEntity>;
}
