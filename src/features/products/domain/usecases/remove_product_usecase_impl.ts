import type { ProductRepository } from '../repositories/product_repository';
import { RemoveProductUseCase } from './remove_product_usecase';

export class RemoveProductUseCaseImpl extends RemoveProductUseCase {
  private readonly productRepository: ProductRepository;

  constructor({ productRepository }: { productRepository: ProductRepository }) {
    super();
    this.productRepository = productRepository;
  }

  call(id: string): Promise<boolean> {
    return this.productRepository.removeProduct(id);
  }
}
