import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ProductRepository } from '../repositories/product_repository';
import { GetProductsUseCase, type GetProductsParams } from './get_products_usecase';

export class GetProductsUseCaseImpl extends GetProductsUseCase {
  private readonly productRepository: ProductRepository;

  constructor({ productRepository }: { productRepository: ProductRepository }) {
    super();
    this.productRepository = productRepository;
  }

  call({ skip, limit = 10, productName }: GetProductsParams): Promise<ProductEntity[]> {
    return this.productRepository.getProducts(limit, productName, skip);
  }
}
