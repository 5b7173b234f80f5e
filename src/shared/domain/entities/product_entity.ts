import type { ProductTypeEnum } from '../enums/product_type_enum';

export interface ProductEntityFields {
  id?: string;
  legacyId?: string;
  name: string;
  value: number;
  isSelected?: boolean;
  type?: ProductTypeEnum;
  updatedAt?: Date;
}

/** A product or a service of the catalogue. */
export class ProductEntity {
  readonly id?: string;
  readonly legacyId?: string;
  readonly name: string;
  readonly value: number;
  readonly type?: ProductTypeEnum;
  /** When the backend last stored the record as read; a save of it carries this as its version. */
  readonly updatedAt?: Date;
  /** The catalogue's selection mode flips this in place; it is not part of the item's identity. */
  isSelected: boolean;

  constructor(fields: ProductEntityFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.name = fields.name;
    this.value = fields.value;
    this.isSelected = fields.isSelected ?? false;
    this.type = fields.type;
    this.updatedAt = fields.updatedAt;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ProductEntity) || other.constructor !== this.constructor) return false;
    return (
      other.id === this.id && other.name === this.name && other.value === this.value && other.type === this.type
    );
  }
}
