import type { ProductEntity } from '../entities/product_entity';

export abstract class GetProductsUseCaseFromCache {
  abstract call(): Promise<ProductEntity[]>;
}
