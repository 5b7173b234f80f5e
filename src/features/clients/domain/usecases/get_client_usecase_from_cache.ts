import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

export abstract class GetClientUseCaseFromCache {
  abstract call(): Promise<ClientEntity[]>;
}
