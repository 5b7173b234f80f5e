import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { DeleteBudgetUseCase } from './delete_budget_usecase';

export class DeleteBudgetUseCaseImpl extends DeleteBudgetUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(id: string): Promise<boolean> {
    return this.generateRepository.deleteBudget(id);
  }
}
