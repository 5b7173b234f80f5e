import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ProductRepository } from '../repositories/product_repository';
import { GetStoredProductUseCase } from './get_stored_product_usecase';

export class GetStoredProductUseCaseImpl extends GetStoredProductUseCase {
  private readonly productRepository: ProductRepository;

  constructor({ productRepository }: { productRepository: ProductRepository }) {
    super();
    this.productRepository = productRepository;
  }

  call(id: string): Promise<ProductEntity | undefined> {
    return this.productRepository.getStoredProduct(id);
  }
}
