import { CACHED_PRODUCTS_KEY } from './product_cache_key';
import { CachedTexts } from '../../../clients/data/datasources/cached_texts';
import { inNameOrder, textsWithout, textsWithSaved } from '../../../clients/data/datasources/cached_record_texts';
import { asJsonMap } from '../../../clients/data/models/json_values';
import { ProductModel } from '../models/product_model';
import { ProductLocalDatasource } from './product_local_datasource';

export { CACHED_PRODUCTS_KEY };

/** The first page of the unfiltered product list, kept for showing before the backend answers. */
export class ProductLocalDatasourceImpl extends ProductLocalDatasource {
  private readonly cache = new CachedTexts(CACHED_PRODUCTS_KEY);

  async getProductsFromCache(): Promise<ProductModel[]> {
    const texts = await this.cache.read();
    return texts.map((text) => ProductModel.fromJson(asJsonMap(JSON.parse(text), 'A cached product')));
  }

  updateCachedProducts(models: readonly ProductModel[]): Promise<void> {
    return this.cache.write(models.map((model) => model.toStringJSON()));
  }

  async putCachedProduct(saved: ProductModel): Promise<void> {
    if (saved.id === undefined) return;
    await this.cache.write(textsWithSaved(await this.cache.read(), saved.id, saved.toStringJSON(), 'objectId', inNameOrder));
  }

  async dropCachedProduct(id: string): Promise<void> {
    await this.cache.write(textsWithout(await this.cache.read(), id, 'objectId'));
  }
}
