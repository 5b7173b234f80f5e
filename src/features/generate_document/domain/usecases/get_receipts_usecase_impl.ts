import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import { DEFAULT_DOCUMENTS_LIMIT, type GetDocumentsParams } from './get_documents_params';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetReceiptsUseCase } from './get_receipts_usecase';

export class GetReceiptsUseCaseImpl extends GetReceiptsUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call({ skip, limit = DEFAULT_DOCUMENTS_LIMIT, initialDate, endDate, clientName, documentNumber }: GetDocumentsParams): Promise<DocumentParseServerEntity[]> {
    return this.generateRepository.getReceipts({ skip, limit, initialDate, endDate, clientName, documentNumber });
  }
}
