import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientRepository } from '../../domain/repositories/client_repository';
import { markOpenedVersion } from '../../../../shared/providers/record_version';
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

  async getStoredClient(id: string): Promise<ClientEntity | undefined> {
    return (await this.clientDatasource.getStoredClient(id))?.toEntity();
  }

  async addClient(entity: ClientEntity): Promise<ClientEntity> {
    const model = await ClientConverter.entityToModel(entity);
    markOpenedVersion(model, entity.updatedAt);
    const saved = await this.clientDatasource.saveClient(model);
    await this.updateCache(() => this.localDatasource.putCachedClient(saved));
    return saved.toEntity();
  }

  async removeClient(id: string): Promise<boolean> {
    const removed = await this.clientDatasource.removeClient(id);
    if (removed) await this.updateCache(() => this.localDatasource.dropCachedClient(id));
    return removed;
  }

  // The list shows its cache first: a save or deletion the cache missed would show the old
  // record after the next start, and a form opened on it would write the old values back.
  private async updateCache(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      console.error('Could not update the cached clients', error);
    }
  }
}
