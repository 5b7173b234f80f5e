import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

/** Creates the product when it has no id, else replaces the stored one. */
export abstract class AddProductUseCase {
  abstract call(product: ProductEntity): Promise<ProductEntity>;
}
