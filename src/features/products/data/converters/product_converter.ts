import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductModel } from '../models/product_model';

export const ProductConverter = {
  /** Every key is written, an absent one as null, so a save replaces the whole record. */
  entityToModel(entity: ProductEntity): ProductModel {
    const model = new ProductModel();
    // The id first: in the browser the backend client keeps one state per id, and fields set
    // before the id was given land on a state the save no longer sends.
    if (entity.id !== undefined) model.id = entity.id;
    model.name = entity.name;
    model.price = entity.value;
    model.legacyId = entity.legacyId;
    model.type = entity.type;
    return model;
  },
};
