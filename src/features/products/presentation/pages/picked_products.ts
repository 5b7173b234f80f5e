import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

/**
 * The phone list's picks after a check box changed: unchecking drops every pick of that id; in
 * the single-product mode a second pick waits until the first has been dropped.
 */
export function pickProduct(picked: readonly ProductEntity[], product: ProductEntity, value: boolean, singleProduct: boolean): ProductEntity[] {
  if (!value) return picked.filter((entry) => entry.id !== product.id);
  if (singleProduct && picked.length > 0) return [...picked];
  if (picked.some((entry) => entry.id === product.id && entry.equals(product))) return [...picked];
  return [...picked, product];
}

/** True when the picks differ from the products the document came with, position by position. */
export function compareListProducts(picked: readonly ProductEntity[], existed: readonly ProductEntity[] | undefined): boolean {
  if (existed !== undefined && existed.length !== picked.length) return true;
  for (let i = 0; i < picked.length; i++) {
    const other = existed?.[i];
    if (other === undefined) return true;
    if (other === picked[i] || other.equals(picked[i])) continue;
    return true;
  }
  return false;
}
