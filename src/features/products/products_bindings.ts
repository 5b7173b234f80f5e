import type { Injector } from '../../core';
import { ProductDatasource } from './data/datasources/product_datasource';
import { ProductLocalDatasource } from './data/datasources/product_local_datasource';
import { ProductLocalDatasourceImpl } from './data/datasources/product_local_datasource_impl';
import { RemoteDataBaseProductImpl } from './data/datasources/remote_data_base_product_impl';
import { ProductRepositoryImpl } from './data/repositories/product_repository_impl';
import { ProductRepository } from './domain/repositories/product_repository';
import { AddProductUseCase } from './domain/usecases/add_product_usecase';
import { AddProductUseCaseImpl } from './domain/usecases/add_product_usecase_impl';
import { GetProductsUseCase } from './domain/usecases/get_products_usecase';
import { GetProductsUseCaseFromCache } from './domain/usecases/get_products_usecase_from_cache';
import { GetProductsUseCaseFromCacheImpl } from './domain/usecases/get_products_usecase_from_cache_impl';
import { GetProductsUseCaseImpl } from './domain/usecases/get_products_usecase_impl';
import { RemoveProductUseCase } from './domain/usecases/remove_product_usecase';
import { RemoveProductUseCaseImpl } from './domain/usecases/remove_product_usecase_impl';
import { ProductsController } from './presentation/products_controller';
import { GetStoredProductUseCase } from './domain/usecases/get_stored_product_usecase';
import { GetStoredProductUseCaseImpl } from './domain/usecases/get_stored_product_usecase_impl';

/**
 * The catalogue's data stack and its store, made on first request. On large screens the main
 * module binds them itself, so that its pages and the editor's dialogs share one store.
 */
export function bindProductsLayers(i: Injector): void {
  i.lazySingleton(ProductsController, (c) =>
    new ProductsController({
      getProductsUseCase: c.get(GetProductsUseCase),
      getProductsUseCaseFromCache: c.get(GetProductsUseCaseFromCache),
      getStoredProductUseCase: c.get(GetStoredProductUseCase),
      removeProductUseCase: c.get(RemoveProductUseCase),
      saveProductUseCase: c.get(AddProductUseCase),
    }),
  );
  i.lazySingleton(ProductDatasource, () => new RemoteDataBaseProductImpl());
  i.lazySingleton(ProductLocalDatasource, () => new ProductLocalDatasourceImpl());
  i.lazySingleton(ProductRepository, (c) => new ProductRepositoryImpl({ productDatasource: c.get(ProductDatasource), localDatasource: c.get(ProductLocalDatasource) }));
  i.lazySingleton(GetProductsUseCase, (c) => new GetProductsUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(GetProductsUseCaseFromCache, (c) => new GetProductsUseCaseFromCacheImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(GetStoredProductUseCase, (c) => new GetStoredProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(AddProductUseCase, (c) => new AddProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(RemoveProductUseCase, (c) => new RemoveProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
}

/** The product module's bindings, unless a store bound above is the one to share. */
export function bindProductsModule(i: Injector): void {
  // A store bound above (the main module's, on large screens) is the one to share.
  if (!i.has(ProductsController)) bindProductsLayers(i);
}
