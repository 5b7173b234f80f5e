import { ProductEntity } from './product_entity';

/**
 * The editor's handle on a line's quantity field. Lines only compare it by identity, so any
 * object the editor keeps per line will do.
 */
export type QuantityController = object;

export interface ProductsInfoEntityFields {
  product: ProductEntity;
  amount: number;
  quantityController?: QuantityController;
}

/** One line of a document: a product or service and its quantity. */
export class ProductsInfoEntity {
  readonly product: ProductEntity;
  /** Quantity, an integer. */
  readonly amount: number;
  readonly quantityController?: QuantityController;

  constructor(fields: ProductsInfoEntityFields) {
    this.product = fields.product;
    this.amount = fields.amount;
    this.quantityController = fields.quantityController;
  }

  copyWith(): ProductsInfoEntity {
    return new ProductsInfoEntity({ product: this.product, amount: this.amount, quantityController: this.quantityController });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ProductsInfoEntity)) return false;
    return this.product.equals(other.product) && this.amount === other.amount && this.quantityController === other.quantityController;
  }
}
