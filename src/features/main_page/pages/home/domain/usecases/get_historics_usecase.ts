import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';

export interface GetHistoricsParams {
  skip: number;
  limit?: number;
  /** Accepted for callers that pass a period; the history is never narrowed by it. */
  initialDate?: Date;
  endDate?: Date;
}

export abstract class GetHistoricsUsecase {
  abstract call(params: GetHistoricsParams): Promise<DocumentParseServerEntity[]>;
}
