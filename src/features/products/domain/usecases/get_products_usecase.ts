import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

export interface GetProductsParams {
  skip: number;
  limit?: number;
  productName?: string;
}

export abstract class GetProductsUseCase {
  abstract call(params: GetProductsParams): Promise<ProductEntity[]>;
}
