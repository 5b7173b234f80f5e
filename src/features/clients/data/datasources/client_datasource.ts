import type { ClientModel } from '../models/client_model';

export abstract class ClientDatasource {
  abstract getClient(name: string | undefined, limit: number, skip: number): Promise<ClientModel[]>;
  abstract saveClient(model: ClientModel): Promise<ClientModel>;
  abstract removeClient(id: string): Promise<boolean>;
}
