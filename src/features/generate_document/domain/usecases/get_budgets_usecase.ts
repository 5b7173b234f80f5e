import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { GetDocumentsParams } from './get_documents_params';

export abstract class GetBudgetsUseCase {
  abstract call(params: GetDocumentsParams): Promise<DocumentParseServerEntity[]>;
}
