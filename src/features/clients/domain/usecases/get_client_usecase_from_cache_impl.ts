import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ClientRepository } from '../repositories/client_repository';
import { GetClientUseCaseFromCache } from './get_client_usecase_from_cache';

export class GetClientUseCaseFromCacheImpl extends GetClientUseCaseFromCache {
  private readonly clientRepository: ClientRepository;

  constructor({ clientRepository }: { clientRepository: ClientRepository }) {
    super();
    this.clientRepository = clientRepository;
  }

  call(): Promise<ClientEntity[]> {
    return this.clientRepository.getClientsFromCache();
  }
}
