import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

export abstract class ProductRepository {
  abstract getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductEntity[]>;
  abstract getProductsFromCache(): Promise<ProductEntity[]>;
  /** The product as stored now, read afresh; none when it no longer exists. */
  abstract getStoredProduct(id: string): Promise<ProductEntity | undefined>;
  abstract saveProduct(entity: ProductEntity): Promise<ProductEntity>;
  abstract removeProduct(id: string): Promise<boolean>;
}
