import { Parse } from '../../../../platform/parse_client';
import { clientRequest } from '../../../../../test/backend';
import { ClientLocalDatasourceImpl } from '../../data/datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from '../../data/datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from '../../data/repositories/client_repository_impl';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { AddClientUseCaseImpl } from '../../domain/usecases/add_client_usecase_impl';
import { GetClientUseCase, type GetClientParams } from '../../domain/usecases/get_client_usecase';
import { GetClientUseCaseFromCacheImpl } from '../../domain/usecases/get_client_usecase_from_cache_impl';
import { GetClientUseCaseImpl } from '../../domain/usecases/get_client_usecase_impl';
import { GetStoredClientUseCaseImpl } from '../../domain/usecases/get_stored_client_usecase_impl';
import { RemoveClientUseCaseImpl } from '../../domain/usecases/remove_client_usecase_impl';
import { ClientsController } from '../clients_controller';

/**
 * The real page use case, recording what it was asked, and able to hold an answer back so a
 * test can let a later request overtake it.
 */
export class WatchedGetClientUseCase extends GetClientUseCase {
  readonly calls: GetClientParams[] = [];
  /** The backend's answers, in the order they came. */
  readonly answers: ClientEntity[][] = [];
  private held: Promise<void> | null = null;

  constructor(private readonly inner: GetClientUseCase) {
    super();
  }

  /** The next call's answer waits for the returned release. */
  holdNext(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async call(params: GetClientParams): Promise<ClientEntity[]> {
    this.calls.push(params);
    const gate = this.held;
    this.held = null;
    const answer = await this.inner.call(params);
    this.answers.push(answer);
    if (gate) await gate;
    return answer;
  }
}

export interface StoreOnBackend {
  store: ClientsController;
  get: WatchedGetClientUseCase;
  cachedNames(): Promise<string[]>;
}

/** A client store over the real data layers, for the signed-in test user. */
export function storeOnBackend(): StoreOnBackend {
  const clientRepository = new ClientRepositoryImpl({ clientDatasource: new RemoteDataBaseClientImpl(), localDatasource: new ClientLocalDatasourceImpl() });
  const get = new WatchedGetClientUseCase(new GetClientUseCaseImpl({ clientRepository }));
  const cache = new GetClientUseCaseFromCacheImpl({ clientRepository });
  const store = new ClientsController({
    getClientUseCase: get,
    getClientUseCaseFromCache: cache,
    getStoredClientUseCase: new GetStoredClientUseCaseImpl({ clientRepository }),
    removeClientUseCase: new RemoveClientUseCaseImpl({ clientRepository }),
    saveClientUseCase: new AddClientUseCaseImpl({ clientRepository }),
  });
  return { store, get, cachedNames: async () => names(await cache.call()) };
}

/** Creates the signed-in user's clients on the backend, a batch at a time. */
export async function seedClients(clientNames: readonly string[]): Promise<void> {
  const user = Parse.User.current();
  if (!user) throw new Error('seedClients needs a signed-in user');
  const mount = new URL(Parse.serverURL ?? '').pathname.replace(/\/+$/, '');
  for (let i = 0; i < clientNames.length; i += 50) {
    const requests = clientNames.slice(i, i + 50).map((name) => ({ method: 'POST', path: `${mount}/classes/Clients`, body: { name } }));
    const response = await clientRequest('POST', '/batch', { requests }, user.getSessionToken() ?? undefined);
    if (response.status !== 200) throw new Error(`seeding failed: ${JSON.stringify(response.json)}`);
  }
}

export function names(clients: readonly ClientEntity[]): string[] {
  return clients.map((client) => client.name);
}
