import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ClientRepository } from '../repositories/client_repository';
import { GetClientUseCase, type GetClientParams } from './get_client_usecase';

export class GetClientUseCaseImpl extends GetClientUseCase {
  private readonly clientRepository: ClientRepository;

  constructor({ clientRepository }: { clientRepository: ClientRepository }) {
    super();
    this.clientRepository = clientRepository;
  }

  call({ skip, clientName, limit = 10 }: GetClientParams): Promise<ClientEntity[]> {
    return this.clientRepository.getClients(clientName, limit, skip);
  }
}
