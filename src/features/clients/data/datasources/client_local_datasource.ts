import type { ClientModel } from '../models/client_model';

export abstract class ClientLocalDatasource {
  abstract getClientsFromCache(): Promise<ClientModel[]>;
  abstract updateCachedClients(models: readonly ClientModel[]): Promise<void>;
}
