import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';

/**
 * A stored document as the backend holds it now, read afresh by its id and never taken from a
 * list's or the cache's copy; none when the backend no longer holds it for the user. What it
 * answers carries the version a later save of it must be opened at.
 */
export abstract class GetStoredDocumentUseCase {
  abstract call(id: string): Promise<DocumentParseServerEntity | undefined>;
}
