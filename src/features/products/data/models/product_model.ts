import { Parse } from '../../../../platform/parse_client';
import { ProductEntity } from '../../domain/entities/product_entity';
import { ProductTypeEnumExtension, ProductTypeEnum } from '../../domain/enums/product_type_enum';
import { JsonFormError, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import { readNumberThroughText } from './number_text';
import { TaxModel } from './tax_model';

export const PRODUCTS_CLASS = 'Products';

/** The keys of a "Products" record ("normalized_name" is the server's). */
export const PRODUCT_KEYS = ['legacy_id', 'name', 'price', 'type'] as const;

export interface ProductAttributes {
  legacy_id?: string | null;
  name?: string | null;
  price?: number | string | null;
  type?: string | null;
  normalized_name?: string;
}

/** The product form: the cache text of a product and the product inside a document line. */
export interface ProductJson {
  objectId: string | null;
  name: string;
  price: number;
  legacyId: string | null;
  type: string | null;
}

/** A backend record of the class "Products". */
export class ProductModel extends Parse.Object<ProductAttributes> {
  constructor() {
    super(PRODUCTS_CLASS);
  }

  get legacyId(): string | undefined {
    return this.get('legacy_id') ?? undefined;
  }

  set legacyId(value: string | undefined) {
    this.set('legacy_id', value ?? null);
  }

  /** Every record has a name; one without it is broken and fails here. */
  get name(): string {
    const name = this.get('name');
    if (typeof name !== 'string') throw new Error(`Product ${this.id ?? '(new)'} has no name`);
    return name;
  }

  set name(value: string) {
    this.set('name', value);
  }

  /** Read through its text form: an integer or a numeric text stored by older versions also reads. */
  get price(): number {
    return readNumberThroughText(this.get('price'));
  }

  set price(value: number) {
    this.set('price', value);
  }

  get type(): string | undefined {
    return this.get('type') ?? undefined;
  }

  set type(value: string | undefined) {
    this.set('type', value ?? null);
  }

  static fromJson(map: JsonMap): ProductModel {
    const price = TaxModel.convertedValue(map.price);
    if (typeof price !== 'number') throw new JsonFormError('"price" is not a number');
    const model = new ProductModel();
    const id = optionalText(map, 'objectId');
    if (id !== undefined) model.id = id;
    model.name = requiredText(map, 'name');
    model.price = price;
    model.legacyId = optionalText(map, 'legacyId');
    model.type = optionalText(map, 'type');
    return model;
  }

  /** A model filled from a fetched record's JSON, as the backend client builds query results. */
  static clone(map: JsonMap): ProductModel {
    return Parse.Object.fromJSON({ ...map, className: PRODUCTS_CLASS }) as ProductModel;
  }

  toMap(): ProductJson {
    return {
      objectId: this.id ?? null,
      name: this.name,
      price: this.price,
      legacyId: this.legacyId ?? null,
      type: this.type ?? null,
    };
  }

  toStringJSON(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductEntity {
    const type = this.type;
    return new ProductEntity({
      id: this.id,
      legacyId: this.legacyId,
      name: this.name,
      value: this.price,
      isSelected: false,
      type: type === undefined ? ProductTypeEnum.unspecified : ProductTypeEnumExtension.fromJson(type),
    });
  }
}

Parse.Object.registerSubclass(PRODUCTS_CLASS, ProductModel);
