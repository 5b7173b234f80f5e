import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ClientRepository } from '../repositories/client_repository';
import { AddClientUseCase } from './add_client_usecase';

export class AddClientUseCaseImpl extends AddClientUseCase {
  private readonly clientRepository: ClientRepository;

  constructor({ clientRepository }: { clientRepository: ClientRepository }) {
    super();
    this.clientRepository = clientRepository;
  }

  // An arrow so the migration can hand `call` over as a plain function value.
  call = (client: ClientEntity): Promise<ClientEntity> => this.clientRepository.addClient(client);
}
