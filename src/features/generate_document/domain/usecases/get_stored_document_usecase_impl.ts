import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetStoredDocumentUseCase } from './get_stored_document_usecase';

export class GetStoredDocumentUseCaseImpl extends GetStoredDocumentUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(id: string): Promise<DocumentParseServerEntity | undefined> {
    return this.generateRepository.getStoredDocument(id);
  }
}
