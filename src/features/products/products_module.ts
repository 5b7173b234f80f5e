import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { GALLERY_ENABLED } from '../../dev/gallery_route';
import { PRODUCTS_SELECTION_PROBE_PATH } from './presentation/pages/dev/products_selection_probe_path';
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

// Each page loads when first opened, so the first page does not pay for it.
const ProductFormPage = lazyPage(() => import('./presentation/pages/product_form_page'), (m) => m.ProductFormPage);
const ProductsLargePage = lazyPage(() => import('./presentation/pages/large_layout/products_large_page'), (m) => m.ProductsLargePage);
const ProductsPage = lazyPage(() => import('./presentation/pages/products_page'), (m) => m.ProductsPage);

/**
 * The catalogue's data stack and its store, made on first request. On large screens the main
 * module binds them itself, so that its pages and the editor's dialogs share one store.
 */
export function bindProductsLayers(i: Injector): void {
  i.lazySingleton(ProductsController, (c) =>
    new ProductsController({
      getProductsUseCase: c.get(GetProductsUseCase),
      getProductsUseCaseFromCache: c.get(GetProductsUseCaseFromCache),
      removeProductUseCase: c.get(RemoveProductUseCase),
      saveProductUseCase: c.get(AddProductUseCase),
    }),
  );
  i.lazySingleton(ProductDatasource, () => new RemoteDataBaseProductImpl());
  i.lazySingleton(ProductLocalDatasource, () => new ProductLocalDatasourceImpl());
  i.lazySingleton(ProductRepository, (c) => new ProductRepositoryImpl({ productDatasource: c.get(ProductDatasource), localDatasource: c.get(ProductLocalDatasource) }));
  i.lazySingleton(GetProductsUseCase, (c) => new GetProductsUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(GetProductsUseCaseFromCache, (c) => new GetProductsUseCaseFromCacheImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(AddProductUseCase, (c) => new AddProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.lazySingleton(RemoveProductUseCase, (c) => new RemoveProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
}

export const ProductsModule: AppRouterModule = {
  name: 'ProductsModule',
  binds(i: Injector) {
    // A store bound above (the main module's, on large screens) is the one to share.
    if (!i.has(ProductsController)) bindProductsLayers(i);
  },
  routes(r: RouteManager) {
    r.page('/', ProductsPage);
    r.page('/productsLargePage/', ProductsLargePage);
    r.page('/productForm', ProductFormPage);
    // Until the document editor opens the pickers, development and test builds reach them here.
    if (GALLERY_ENABLED) r.page(PRODUCTS_SELECTION_PROBE_PATH, lazyPage(() => import('./presentation/pages/dev/products_selection_probe_page'), (m) => m.ProductsSelectionProbePage));
  },
};
