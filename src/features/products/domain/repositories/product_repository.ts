import type { ProductEntity } from '../entities/product_entity';

export abstract class ProductRepository {
  abstract getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductEntity[]>;
  abstract getProductsFromCache(): Promise<ProductEntity[]>;
  abstract saveProduct(entity: ProductEntity): Promise<ProductEntity>;
  abstract removeProduct(id: string): Promise<boolean>;
}
