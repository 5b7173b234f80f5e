import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

export abstract class GetProductsUseCaseFromCache {
  abstract call(): Promise<ProductEntity[]>;
}
