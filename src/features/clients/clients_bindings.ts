import type { Injector } from '../../core';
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
import { GetStoredClientUseCase } from './domain/usecases/get_stored_client_usecase';
import { GetStoredClientUseCaseImpl } from './domain/usecases/get_stored_client_usecase_impl';
import { RemoveClientUseCase } from './domain/usecases/remove_client_usecase';
import { RemoveClientUseCaseImpl } from './domain/usecases/remove_client_usecase_impl';
import { ClientsController } from './presentation/clients_controller';

/** The client store and its data layers. The main module binds the same on large screens. */
export function bindClientsLayers(i: Injector): void {
  i.singleton(
    ClientsController,
    (c) =>
      new ClientsController({
        getClientUseCase: c.get(GetClientUseCase),
        getClientUseCaseFromCache: c.get(GetClientUseCaseFromCache),
        getStoredClientUseCase: c.get(GetStoredClientUseCase),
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
  i.singleton(GetStoredClientUseCase, (c) => new GetStoredClientUseCaseImpl({ clientRepository: c.get(ClientRepository) }));
  i.singleton(GetClientUseCaseFromCache, (c) => new GetClientUseCaseFromCacheImpl({ clientRepository: c.get(ClientRepository) }));
}

/** The client module's bindings, unless a store bound above is the one to share. */
export function bindClientsModule(i: Injector): void {
  // Inside the large layout the main module's store serves the catalogue page and the
  // editor's dialogs together; a second store here would split them.
  if (!i.has(ClientsController)) bindClientsLayers(i);
}
