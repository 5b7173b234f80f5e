import type { AppRouterModule, Injector, RouteManager } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindProductsLayers, ProductsModule } from '../products/products_module';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i: Injector) {
    // On large screens the catalogue page and the editor's dialogs share the main module's store.
    if (ResponsiveSize.isBigScreen) bindProductsLayers(i);
  },
  routes(r: RouteManager) {
    r.page('/', EmptyPage);
    if (ResponsiveSize.isBigScreen) r.module('/products/', ProductsModule);
  },
};
