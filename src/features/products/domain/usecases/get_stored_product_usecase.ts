import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

/** The product as the backend stores it now, read afresh for a form; none when it no longer exists. */
export abstract class GetStoredProductUseCase {
  abstract call(id: string): Promise<ProductEntity | undefined>;
}
