import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { DocumentPageQuery, SalesPeriodQuery } from './document_page_query';

/**
 * How a document is saved. A creation carries a key of its own, the same on each retry of it, so
 * that a retry whose first attempt was stored but whose answer was lost stores nothing twice.
 */
export interface SaveDocumentOptions {
  requestKey?: string;
}

/** The only door of the use cases to the documents on the backend and in the cache. */
export abstract class GenerateDocumentParseServerRepository {
  abstract getReceipts(query: DocumentPageQuery): Promise<DocumentParseServerEntity[]>;
  abstract getBudgets(query: DocumentPageQuery): Promise<DocumentParseServerEntity[]>;
  abstract getReceiptsFromCache(): Promise<DocumentParseServerEntity[]>;
  abstract getBudgetsFromCache(): Promise<DocumentParseServerEntity[]>;
  /** The document as stored now, read afresh; none when the backend no longer holds it. */
  abstract getStoredDocument(id: string): Promise<DocumentParseServerEntity | undefined>;
  abstract saveReceipt(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions): Promise<DocumentParseServerEntity>;
  abstract saveBudget(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions): Promise<DocumentParseServerEntity>;
  abstract deleteReceipt(id: string): Promise<boolean>;
  abstract deleteBudget(id: string): Promise<boolean>;
  abstract getPictures(document: DocumentParseServerEntity): Promise<PictureEntity[]>;
  abstract getLastProfile(): Promise<ProfileEntity | undefined>;
  abstract getLastProfileForDocuments(documentType: DocumentTypeEnum): Promise<DocumentParseServerEntity | undefined>;
  abstract getTotalSales(query: SalesPeriodQuery & { documentType: DocumentTypeEnum }): Promise<number>;
  abstract generatePixQrCode(amount: string, pixKey: string): Promise<string | undefined>;
}
