import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import { DEFAULT_DOCUMENTS_LIMIT, type GetDocumentsParams } from './get_documents_params';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetBudgetsUseCase } from './get_budgets_usecase';

export class GetBudgetsUseCaseImpl extends GetBudgetsUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call({ skip, limit = DEFAULT_DOCUMENTS_LIMIT, initialDate, endDate, clientName, documentNumber }: GetDocumentsParams): Promise<DocumentParseServerEntity[]> {
    return this.generateRepository.getBudgets({ skip, limit, initialDate, endDate, clientName, documentNumber });
  }
}
