import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ProductRepository } from '../repositories/product_repository';
import { AddProductUseCase } from './add_product_usecase';

export class AddProductUseCaseImpl extends AddProductUseCase {
  private readonly productRepository: ProductRepository;

  constructor({ productRepository }: { productRepository: ProductRepository }) {
    super();
    this.productRepository = productRepository;
  }

  // An arrow so the migration can hand `call` over as a plain function value.
  call = (product: ProductEntity): Promise<ProductEntity> => this.productRepository.saveProduct(product);
}
