import type { QuantityItensEntity } from '../entities/quantity_itens_entity';
import type { HomeRepository } from '../repositories/home_repository';
import { GetQuantityItensUseCase } from './get_quantity_itens_usecase';

export class GetQuantityItensUsecaseImpl extends GetQuantityItensUseCase {
  private readonly homeRepository: HomeRepository;

  constructor({ homeRepository }: { homeRepository: HomeRepository }) {
    super();
    this.homeRepository = homeRepository;
  }

  call(): Promise<QuantityItensEntity> {
    return this.homeRepository.getQuantityItens();
  }
}
