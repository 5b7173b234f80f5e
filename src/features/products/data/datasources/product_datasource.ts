import type { ProductModel } from '../models/product_model';

export abstract class ProductDatasource {
  abstract getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductModel[]>;
  /** The product as stored now; none when the backend holds no such product of the user's. */
  abstract getStoredProduct(id: string): Promise<ProductModel | undefined>;
  abstract saveProduct(model: ProductModel): Promise<ProductModel>;
  abstract removeProduct(id: string): Promise<boolean>;
}
