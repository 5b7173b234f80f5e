import type { AppRouterModule, Injector, RouteManager } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindClientsLayers, ClientsModule } from '../clients/clients_module';
import { AuthGuard } from '../guards/auth_guard';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i: Injector) {
    // On large screens the catalogue page and the editor's selection dialogs share one store.
    if (ResponsiveSize.isBigScreen) bindClientsLayers(i);
  },
  routes(r: RouteManager) {
    r.page('/', EmptyPage);
    if (ResponsiveSize.isBigScreen) r.module('/clients', ClientsModule, { guards: [new AuthGuard()] });
  },
};
