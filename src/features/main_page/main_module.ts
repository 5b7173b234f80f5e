import type { AppRouterModule, Injector, RouteManager } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { GenerateDocumentModule } from '../generate_document/generate_document_module';
import { GenerateDocumentRoutes } from '../generate_document/generate_document_routes';
import { AuthGuard } from '../guards/auth_guard';
import { bindProductsLayers, ProductsModule } from '../products/products_module';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i: Injector) {
    // On large screens the catalogue page and the editor's dialogs share the main module's store.
    if (ResponsiveSize.isBigScreen) bindProductsLayers(i);
  },
  routes(r: RouteManager) {
    r.page('/', EmptyPage);
    if (ResponsiveSize.isBigScreen) {
      // On large screens the document pages open inside the main layout, next to the dashboard.
      r.module(GenerateDocumentRoutes.module, GenerateDocumentModule, { guards: [new AuthGuard()] });
      r.module('/products/', ProductsModule);
    }
  },
};
