import type { ClientEntity } from '../../domain/entities/client_entity';
import { ClientRepository } from '../../domain/repositories/client_repository';
import { ClientConverter } from '../converters/client_converter';
import type { ClientDatasource } from '../datasources/client_datasource';
import type { ClientLocalDatasource } from '../datasources/client_local_datasource';

export class ClientRepositoryImpl extends ClientRepository {
  private readonly clientDatasource: ClientDatasource;
  private readonly localDatasource: ClientLocalDatasource;

  constructor({ clientDatasource, localDatasource }: { clientDatasource: ClientDatasource; localDatasource: ClientLocalDatasource }) {
    super();
    this.clientDatasource = clientDatasource;
    this.localDatasource = localDatasource;
  }

  async getClients(name: string | undefined, limit: number, skip: number): Promise<ClientEntity[]> {
    const models = await this.clientDatasource.getClient(name, limit, skip);
    // Only the plain first page is worth showing again before the next answer arrives.
    if (name === undefined && skip === 0) {
      this.localDatasource.updateCachedClients(models).catch((error: unknown) => {
        console.error('Could not cache the clients', error);
      });
    }
    return models.map((model) => model.toEntity());
  }

  async getClientsFromCache(): Promise<ClientEntity[]> {
    const models = await this.localDatasource.getClientsFromCache();
    return models.map((model) => model.toEntity());
  }

  async addClient(entity: ClientEntity): Promise<ClientEntity> {
    const saved = await this.clientDatasource.saveClient(await ClientConverter.entityToModel(entity));
    return saved.toEntity();
  }

  removeClient(id: string): Promise<boolean> {
    return this.clientDatasource.removeClient(id);
  }
}
