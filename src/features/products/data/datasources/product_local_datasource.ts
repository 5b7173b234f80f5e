import type { ProductModel } from '../models/product_model';

export abstract class ProductLocalDatasource {
  abstract getProductsFromCache(): Promise<ProductModel[]>;
  abstract updateCachedProducts(models: readonly ProductModel[]): Promise<void>;
  /** A saved product takes its older copy's place in the cache; a new one joins in name order. */
  abstract putCachedProduct(saved: ProductModel): Promise<void>;
  abstract dropCachedProduct(id: string): Promise<void>;
}
