import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetLastProfileForDocumentsUsecase } from './get_last_profile_for_documents_usecase';

export class GetLastProfileForDocumentsUsecaseImpl extends GetLastProfileForDocumentsUsecase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call({ documentType }: { documentType: DocumentTypeEnum }): Promise<DocumentParseServerEntity | undefined> {
    return this.generateRepository.getLastProfileForDocuments(documentType);
  }
}
