import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';

export abstract class GetBudgetsUseCaseFromCache {
  abstract call(): Promise<DocumentParseServerEntity[]>;
}
