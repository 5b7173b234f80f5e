import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

export abstract class ClientRepository {
  abstract getClients(name: string | undefined, limit: number, skip: number): Promise<ClientEntity[]>;
  abstract getClientsFromCache(): Promise<ClientEntity[]>;
  /** The client as stored now, read afresh; none when it no longer exists. */
  abstract getStoredClient(id: string): Promise<ClientEntity | undefined>;
  abstract addClient(entity: ClientEntity): Promise<ClientEntity>;
  abstract removeClient(id: string): Promise<boolean>;
}
