import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ProductRepository } from '../repositories/product_repository';
import { GetProductsUseCaseFromCache } from './get_products_usecase_from_cache';

export class GetProductsUseCaseFromCacheImpl extends GetProductsUseCaseFromCache {
  private readonly productRepository: ProductRepository;

  constructor({ productRepository }: { productRepository: ProductRepository }) {
    super();
    this.productRepository = productRepository;
  }

  call(): Promise<ProductEntity[]> {
    return this.productRepository.getProductsFromCache();
  }
}
