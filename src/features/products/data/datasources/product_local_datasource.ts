import type { ProductModel } from '../models/product_model';

export abstract class ProductLocalDatasource {
  abstract getProductsFromCache(): Promise<ProductModel[]>;
  abstract updateCachedProducts(models: readonly ProductModel[]): Promise<void>;
}
