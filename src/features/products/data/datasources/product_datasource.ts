import type { ProductModel } from '../models/product_model';

export abstract class ProductDatasource {
  abstract getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductModel[]>;
  abstract saveProduct(model: ProductModel): Promise<ProductModel>;
  abstract removeProduct(id: string): Promise<boolean>;
}
