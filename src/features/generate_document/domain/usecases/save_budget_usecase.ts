import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { SaveDocumentOptions } from '../repositories/generate_document_parse_server_repository';

export abstract class SaveBudgetUseCase {
  abstract call(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions): Promise<DocumentParseServerEntity>;
}
