import type { ClientEntity } from '../entities/client_entity';

/** Creates the client when it has no id, else replaces the stored one. */
export abstract class AddClientUseCase {
  abstract call(client: ClientEntity): Promise<ClientEntity>;
}
