import { JsonFormError, asJsonMap, type JsonMap } from '../../../clients/data/models/json_values';
import type { ProductJson } from '../../../products/data/models/product_model';
import { ProductModel } from '../../../products/data/models/product_model';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';

/** One document line as the document record embeds it. */
export interface ProductsInfoJson {
  product: ProductJson;
  amount: number;
}

export class ProductsInfoModel {
  readonly product: ProductModel;
  readonly amount: number;

  constructor(fields: { product: ProductModel; amount: number }) {
    this.product = fields.product;
    this.amount = fields.amount;
  }

  static fromMap(map: JsonMap): ProductsInfoModel {
    const amount = map.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount)) throw new JsonFormError('"amount" is not an integer');
    return new ProductsInfoModel({ product: ProductModel.fromJson(asJsonMap(map.product, 'A line\'s product')), amount });
  }

  toMap(): ProductsInfoJson {
    return { product: this.product.toMap(), amount: this.amount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductsInfoEntity {
    return new ProductsInfoEntity({ product: this.product.toEntity(), amount: this.amount });
  }
}
