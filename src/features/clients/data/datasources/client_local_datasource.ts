import type { ClientModel } from '../models/client_model';

export abstract class ClientLocalDatasource {
  abstract getClientsFromCache(): Promise<ClientModel[]>;
  abstract updateCachedClients(models: readonly ClientModel[]): Promise<void>;
  /** A saved client takes its older copy's place in the cache; a new one joins in name order. */
  abstract putCachedClient(saved: ClientModel): Promise<void>;
  abstract dropCachedClient(id: string): Promise<void>;
}
