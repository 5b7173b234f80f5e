import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { GALLERY_ENABLED } from '../../dev/gallery_route';
import { PRODUCTS_SELECTION_PROBE_PATH } from './presentation/pages/dev/products_selection_probe_path';

// Each page loads when first opened, so the first page does not pay for it.
const ProductFormPage = lazyPage(() => import('./presentation/pages/product_form_page'), (m) => m.ProductFormPage);
const ProductsLargePage = lazyPage(() => import('./presentation/pages/large_layout/products_large_page'), (m) => m.ProductsLargePage);
const ProductsPage = lazyPage(() => import('./presentation/pages/products_page'), (m) => m.ProductsPage);

export const ProductsModule: AppRouterModule = {
  name: 'ProductsModule',
  ...lazyBindings('ProductsModule', () => import('./products_bindings').then((m) => m.bindProductsModule)),
  routes(r: RouteManager) {
    r.page('/', ProductsPage);
    r.page('/productsLargePage/', ProductsLargePage);
    r.page('/productForm', ProductFormPage);
    // Until the document editor opens the pickers, development and test builds reach them here.
    if (GALLERY_ENABLED) r.page(PRODUCTS_SELECTION_PROBE_PATH, lazyPage(() => import('./presentation/pages/dev/products_selection_probe_page'), (m) => m.ProductsSelectionProbePage));
  },
};
