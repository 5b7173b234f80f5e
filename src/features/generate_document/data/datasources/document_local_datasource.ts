import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { DocumentParseServerModel } from '../models/document_parse_server_model';

/** The preferences cache of the current month's first page, per document type. */
export abstract class DocumentLocalDatasource {
  abstract getDocumentsFromCache(documentType: DocumentTypeEnum): Promise<DocumentParseServerModel[]>;
  abstract updateCachedDocuments(documentType: DocumentTypeEnum, documents: readonly DocumentParseServerModel[]): Promise<void>;
  /** A saved document takes its older copy's place; a new one goes on top when it `belongs` to the cached month. */
  abstract putCachedDocument(documentType: DocumentTypeEnum, saved: DocumentParseServerModel, belongs: (saved: DocumentParseServerModel) => boolean): Promise<void>;
  abstract dropCachedDocument(documentType: DocumentTypeEnum, id: string): Promise<void>;
}
