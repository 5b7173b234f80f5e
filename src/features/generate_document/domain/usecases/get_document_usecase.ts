import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';

export abstract class GetDocumentUsecase {
  abstract call(id: string): Promise<DocumentParseServerEntity | undefined>;
}

export class GetDocumentUsecaseImpl extends GetDocumentUsecase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(id: string): Promise<DocumentParseServerEntity | undefined> {
    return this.generateRepository.getDocument(id);
  }
}
