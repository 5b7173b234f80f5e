import type { ClientEntity } from '../entities/client_entity';

export abstract class GetClientUseCaseFromCache {
  abstract call(): Promise<ClientEntity[]>;
}
