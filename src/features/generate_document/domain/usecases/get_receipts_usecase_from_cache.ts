import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';

export abstract class GetReceiptsUseCaseFromCache {
  abstract call(): Promise<DocumentParseServerEntity[]>;
}
