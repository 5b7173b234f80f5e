import type { ProductEntity } from '../entities/product_entity';

/** Creates the product when it has no id, else replaces the stored one. */
export abstract class AddProductUseCase {
  abstract call(product: ProductEntity): Promise<ProductEntity>;
}
