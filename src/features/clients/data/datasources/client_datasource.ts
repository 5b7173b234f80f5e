import type { ClientModel } from '../models/client_model';

export abstract class ClientDatasource {
  abstract getClient(name: string | undefined, limit: number, skip: number): Promise<ClientModel[]>;
  /** The client as stored now; none when the backend holds no such client of the user's. */
  abstract getStoredClient(id: string): Promise<ClientModel | undefined>;
  abstract saveClient(model: ClientModel): Promise<ClientModel>;
  abstract removeClient(id: string): Promise<boolean>;
}
