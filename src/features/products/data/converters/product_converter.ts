import type { ProductEntity } from '../../domain/entities/product_entity';
import { ProductModel } from '../models/product_model';

export const ProductConverter = {
  /** Every key is written, an absent one as null, so a save replaces the whole record. */
  entityToModel(entity: ProductEntity): ProductModel {
    const model = new ProductModel();
    model.name = entity.name;
    model.price = entity.value;
    if (entity.id !== undefined) model.id = entity.id;
    model.legacyId = entity.legacyId;
    model.type = entity.type;
    return model;
  },
};
