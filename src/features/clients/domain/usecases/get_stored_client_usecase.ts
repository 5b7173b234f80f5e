import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

/** The client as the backend stores it now, read afresh for a form; none when it no longer exists. */
export abstract class GetStoredClientUseCase {
  abstract call(id: string): Promise<ClientEntity | undefined>;
}
