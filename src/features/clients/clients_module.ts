import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { ClientsRoutes } from './clients_routes';

// Each page loads when first opened, so the first page does not pay for it.
const ClientDetailPage = lazyPage(() => import('./presentation/pages/client_detail_page'), (m) => m.ClientDetailPage);
const ClientFormPage = lazyPage(() => import('./presentation/pages/client_form'), (m) => m.ClientFormPage);
const ClientSignaturePage = lazyPage(() => import('./presentation/pages/client_signature_page'), (m) => m.ClientSignaturePage);
const ClientsPage = lazyPage(() => import('./presentation/pages/clients_page'), (m) => m.ClientsPage);
const ClientLargePage = lazyPage(() => import('./presentation/pages/large_layout/client_large_page'), (m) => m.ClientLargePage);

export const ClientsModule: AppRouterModule = {
  name: 'ClientsModule',
  ...lazyBindings('ClientsModule', () => import('./clients_bindings').then((m) => m.bindClientsModule)),
  routes(r: RouteManager) {
    r.page(ClientsRoutes.list, ClientsPage);
    r.page(ClientsRoutes.large, ClientLargePage);
    r.page(ClientsRoutes.details, ClientDetailPage);
    r.page(ClientsRoutes.signature, ClientSignaturePage);
    r.page(ClientsRoutes.form, ClientFormPage);
  },
};
