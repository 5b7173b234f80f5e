import type { ClientRepository } from '../repositories/client_repository';
import { RemoveClientUseCase } from './remove_client_usecase';

export class RemoveClientUseCaseImpl extends RemoveClientUseCase {
  private readonly clientRepository: ClientRepository;

  constructor({ clientRepository }: { clientRepository: ClientRepository }) {
    super();
    this.clientRepository = clientRepository;
  }

  call(id: string): Promise<boolean> {
    return this.clientRepository.removeClient(id);
  }
}
