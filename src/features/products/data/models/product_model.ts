import { Parse } from '../../../../platform/parse_client';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductTypeEnumExtension, ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { JsonFormError, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import { namedRecordModel, recordOfFetchedJson, type NamedRecordAttributes } from '../../../clients/data/models/named_record_model';
import { readNumberThroughText } from './number_text';
import { TaxModel } from './tax_model';

export const PRODUCTS_CLASS = 'Products';

/** The keys of a "Products" record ("normalized_name" is the server's). */
export const PRODUCT_KEYS = ['legacy_id', 'name', 'price', 'type'] as const;

export interface ProductAttributes extends NamedRecordAttributes {
  price?: number | string | null;
  type?: string | null;
}

/** The product form: the cache text of a product and the product inside a document line. */
export interface ProductJson {
  objectId: string | null;
  name: string;
  price: number;
  legacyId: string | null;
  type: string | null;
}

const ProductRecord = namedRecordModel<ProductAttributes>()('Product', { type: 'type' });

/** A backend record of the class "Products". */
export class ProductModel extends ProductRecord {
  constructor() {
    super(PRODUCTS_CLASS);
  }

  /** Read through its text form: an integer or a numeric text stored by older versions also reads. */
  get price(): number {
    return readNumberThroughText(this.get('price'));
  }

  set price(value: number) {
    this.set('price', value);
  }

  static fromJson(map: JsonMap): ProductModel {
    const price = TaxModel.convertedValue(map.price);
    if (typeof price !== 'number') throw new JsonFormError('"price" is not a number');
    const model = new ProductModel();
    model.readId(map, 'objectId');
    model.name = requiredText(map, 'name');
    model.price = price;
    model.legacyId = optionalText(map, 'legacyId');
    model.type = optionalText(map, 'type');
    return model;
  }

  /** A model filled from a fetched record's JSON, as the backend client builds query results. */
  static clone(map: JsonMap): ProductModel {
    return recordOfFetchedJson<ProductModel>(PRODUCTS_CLASS, map);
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
      updatedAt: this.updatedAt,
    });
  }
}

Parse.Object.registerSubclass(PRODUCTS_CLASS, ProductModel);
