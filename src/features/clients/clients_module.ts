import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { ClientDatasource } from './data/datasources/client_datasource';
import { ClientLocalDatasource } from './data/datasources/client_local_datasource';
import { ClientLocalDatasourceImpl } from './data/datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from './data/datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from './data/repositories/client_repository_impl';
import { ClientRepository } from './domain/repositories/client_repository';
import { AddClientUseCase } from './domain/usecases/add_client_usecase';
import { AddClientUseCaseImpl } from './domain/usecases/add_client_usecase_impl';
import { GetClientUseCase } from './domain/usecases/get_client_usecase';
import { GetClientUseCaseFromCache } from './domain/usecases/get_client_usecase_from_cache';
import { GetClientUseCaseFromCacheImpl } from './domain/usecases/get_client_usecase_from_cache_impl';
import { GetClientUseCaseImpl } from './domain/usecases/get_client_usecase_impl';
import { RemoveClientUseCase } from './domain/usecases/remove_client_usecase';
import { RemoveClientUseCaseImpl } from './domain/usecases/remove_client_usecase_impl';
import { ClientsController } from './presentation/clients_controller';
import { ClientsRoutes } from './clients_routes';

// Each page loads when first opened, so the first page does not pay for it.
const ClientDetailPage = lazyPage(() => import('./presentation/pages/client_detail_page'), (m) => m.ClientDetailPage);
const ClientFormPage = lazyPage(() => import('./presentation/pages/client_form'), (m) => m.ClientFormPage);
const ClientSignaturePage = lazyPage(() => import('./presentation/pages/client_signature_page'), (m) => m.ClientSignaturePage);
const ClientsPage = lazyPage(() => import('./presentation/pages/clients_page'), (m) => m.ClientsPage);
const ClientLargePage = lazyPage(() => import('./presentation/pages/large_layout/client_large_page'), (m) => m.ClientLargePage);

/** The client store and its data layers. The main module binds the same on large screens. */
export function bindClientsLayers(i: Injector): void {
  i.singleton(
    ClientsController,
    (c) =>
      new ClientsController({
        getClientUseCase: c.get(GetClientUseCase),
        getClientUseCaseFromCache: c.get(GetClientUseCaseFromCache),
        removeClientUseCase: c.get(RemoveClientUseCase),
        saveClientUseCase: c.get(AddClientUseCase),
      }),
  );
  i.singleton(ClientDatasource, () => new RemoteDataBaseClientImpl());
  i.singleton(ClientLocalDatasource, () => new ClientLocalDatasourceImpl());
  i.singleton(ClientRepository, (c) => new ClientRepositoryImpl({ clientDatasource: c.get(ClientDatasource), localDatasource: c.get(ClientLocalDatasource) }));
  i.singleton(AddClientUseCase, (c) => new AddClientUseCaseImpl({ clientRepository: c.get(ClientRepository) }));
  i.singleton(RemoveClientUseCase, (c) => new RemoveClientUseCaseImpl({ clientRepository: c.get(ClientRepository) }));
  i.singleton(GetClientUseCase, (c) => new GetClientUseCaseImpl({ clientRepository: c.get(ClientRepository) }));
  i.singleton(GetClientUseCaseFromCache, (c) => new GetClientUseCaseFromCacheImpl({ clientRepository: c.get(ClientRepository) }));
}

export const ClientsModule: AppRouterModule = {
  name: 'ClientsModule',
  binds(i: Injector) {
    // Inside the large layout the main module's store serves the catalogue page and the
    // editor's dialogs together; a second store here would split them.
    if (!i.has(ClientsController)) bindClientsLayers(i);
  },
  routes(r: RouteManager) {
    r.page(ClientsRoutes.list, ClientsPage);
    r.page(ClientsRoutes.large, ClientLargePage);
    r.page(ClientsRoutes.details, ClientDetailPage);
    r.page(ClientsRoutes.signature, ClientSignaturePage);
    r.page(ClientsRoutes.form, ClientFormPage);
  },
};
