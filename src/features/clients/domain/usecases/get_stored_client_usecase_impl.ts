import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ClientRepository } from '../repositories/client_repository';
import { GetStoredClientUseCase } from './get_stored_client_usecase';

export class GetStoredClientUseCaseImpl extends GetStoredClientUseCase {
  private readonly clientRepository: ClientRepository;

  constructor({ clientRepository }: { clientRepository: ClientRepository }) {
    super();
    this.clientRepository = clientRepository;
  }

  call(id: string): Promise<ClientEntity | undefined> {
    return this.clientRepository.getStoredClient(id);
  }
}
