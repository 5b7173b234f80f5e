import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

export abstract class GetLastProfileForDocumentsUsecase {
  abstract call(params: { documentType: DocumentTypeEnum }): Promise<DocumentParseServerEntity | undefined>;
}
