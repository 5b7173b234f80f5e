import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { GenerateDocumentParseServerRepository, SaveDocumentOptions } from '../repositories/generate_document_parse_server_repository';
import { SaveBudgetUseCase } from './save_budget_usecase';

export class SaveBudgetUseCaseImpl extends SaveBudgetUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions): Promise<DocumentParseServerEntity> {
    return this.generateRepository.saveBudget(document, pictures, options);
  }
}
