import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

/** Creates the client when it has no id, else replaces the stored one. */
export abstract class AddClientUseCase {
  abstract call(client: ClientEntity): Promise<ClientEntity>;
}
