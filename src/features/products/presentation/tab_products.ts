import { ProductTypeEnum } from '../../../shared/domain/enums/product_type_enum';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import type { ProductsController } from './products_controller';

/** The tabs of the catalogue, in order: every type, then each type. */
export const PRODUCT_TABS: readonly (ProductTypeEnum | undefined)[] = [undefined, ProductTypeEnum.product, ProductTypeEnum.service, ProductTypeEnum.unspecified];

/**
 * One tab's part of the list on show: its type, and the store's own name rule, so that a tab
 * never drops a product that the search found.
 */
export function productsOfTab(store: ProductsController, type: ProductTypeEnum | undefined): ProductEntity[] {
  return store.products.filter((product) => (type === undefined || (product.type ?? ProductTypeEnum.unspecified) === type) && store.matchesSearch(product));
}
