import type { ProductEntity } from '../../domain/entities/product_entity';
import { ProductRepository } from '../../domain/repositories/product_repository';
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

  async saveProduct(entity: ProductEntity): Promise<ProductEntity> {
    const saved = await this.productDatasource.saveProduct(ProductConverter.entityToModel(entity));
    return saved.toEntity();
  }

  removeProduct(id: string): Promise<boolean> {
    return this.productDatasource.removeProduct(id);
  }
}
