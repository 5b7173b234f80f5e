import type { ProductEntity } from '../entities/product_entity';

export interface GetProductsParams {
  skip: number;
  limit?: number;
  productName?: string;
}

export abstract class GetProductsUseCase {
  abstract call(params: GetProductsParams): Promise<ProductEntity[]>;
}
