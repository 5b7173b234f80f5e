import { guardBackendCall } from '../../../../shared/providers/parse_error_mapper';
import { cataloguePageQuery, fetchStoredRecord, removeRecord, saveOwnedRecord } from '../../../clients/data/datasources/catalogue_backend';
import { ProductModel } from '../models/product_model';
import { ProductDatasource } from './product_datasource';

export const SAVE_PRODUCT_FAILURE = 'Failed to save product: ';

/** The products and services of the signed-in user, in the backend class "Products". */
export class RemoteDataBaseProductImpl extends ProductDatasource {
  getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductModel[]> {
    return guardBackendCall(() => cataloguePageQuery(ProductModel, { name, limit, skip }).find());
  }

  getStoredProduct(id: string): Promise<ProductModel | undefined> {
    return fetchStoredRecord(ProductModel, id);
  }

  saveProduct(model: ProductModel): Promise<ProductModel> {
    return saveOwnedRecord(model, SAVE_PRODUCT_FAILURE);
  }

  removeProduct(id: string): Promise<boolean> {
    return removeRecord(ProductModel, id, () => false);
  }
}
