import type { AppRouterModule, Injector, RouteManager } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindClientsLayers, ClientsModule } from '../clients/clients_module';
import { GenerateDocumentModule } from '../generate_document/generate_document_module';
import { GenerateDocumentRoutes } from '../generate_document/generate_document_routes';
import { AuthGuard } from '../guards/auth_guard';
import { bindProductsLayers, ProductsModule } from '../products/products_module';
import { bindProfileLayers, ProfilesModule } from '../profiles/profiles_module';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i: Injector) {
    // On large screens the side-menu pages and the editor's pickers share these stores.
    if (!ResponsiveSize.isBigScreen) return;
    bindClientsLayers(i);
    bindProductsLayers(i);
    bindProfileLayers(i);
  },
  routes(r: RouteManager) {
    r.page('/', EmptyPage);
    if (!ResponsiveSize.isBigScreen) return;
    // On large screens the document pages open inside the main layout, next to the dashboard.
    r.module(GenerateDocumentRoutes.module, GenerateDocumentModule, { guards: [new AuthGuard()] });
    r.module('/clients', ClientsModule, { guards: [new AuthGuard()] });
    r.module('/products/', ProductsModule);
    r.module('/profiles', ProfilesModule);
  },
};
