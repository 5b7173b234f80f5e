import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductRepository } from '../../domain/repositories/product_repository';
import { markOpenedVersion } from '../../../../shared/providers/record_version';
import { ProductConverter } from '../converters/product_converter';
import type { ProductDatasource } from '../datasources/product_datasource';
import type { ProductLocalDatasource } from '../datasources/product_local_datasource';

export class ProductRepositoryImpl extends ProductRepository {
  private readonly productDatasource: ProductDatasource;
  private readonly localDatasource: ProductLocalDatasource;

  constructor({ productDatasource, localDatasource }: { productDatasource: ProductDatasource; localDatasource: ProductLocalDatasource }) {
    super();
    this.productDatasource = productDatasource;
    this.localDatasource = localDatasource;
  }

  async getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductEntity[]> {
    const models = await this.productDatasource.getProducts(limit, name, skip);
    // Only the plain first page is worth showing again before the next answer arrives.
    if (name === undefined && skip === 0) {
      this.localDatasource.updateCachedProducts(models).catch((error: unknown) => {
        console.error('Could not cache the products', error);
      });
    }
    return models.map((model) => model.toEntity());
  }

  async getProductsFromCache(): Promise<ProductEntity[]> {
    const models = await this.localDatasource.getProductsFromCache();
    return models.map((model) => model.toEntity());
  }

  async getStoredProduct(id: string): Promise<ProductEntity | undefined> {
    return (await this.productDatasource.getStoredProduct(id))?.toEntity();
  }

  async saveProduct(entity: ProductEntity): Promise<ProductEntity> {
    const model = ProductConverter.entityToModel(entity);
    markOpenedVersion(model, entity.updatedAt);
    const saved = await this.productDatasource.saveProduct(model);
    await this.updateCache(() => this.localDatasource.putCachedProduct(saved));
    return saved.toEntity();
  }

  async removeProduct(id: string): Promise<boolean> {
    const removed = await this.productDatasource.removeProduct(id);
    if (removed) await this.updateCache(() => this.localDatasource.dropCachedProduct(id));
    return removed;
  }

  // The list shows its cache first: a save or deletion the cache missed would show the old
  // record after the next start, and a form opened on it would write the old values back.
  private async updateCache(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      console.error('Could not update the cached products', error);
    }
  }
}
