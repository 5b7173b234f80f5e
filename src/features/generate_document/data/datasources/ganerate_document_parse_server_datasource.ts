import type { ProfileModel } from '../../../profiles/data/models/profile_model';
import type { DocumentPageQuery, SalesPeriodQuery } from '../../domain/repositories/document_page_query';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { SaveDocumentOptions } from '../../domain/repositories/generate_document_parse_server_repository';
import type { DocumentParseServerModel } from '../models/document_parse_server_model';
import type { PictureParseModel } from '../models/picture_parse_model';

/** The backend side of the documents: works on backend records, never on entities. */
export abstract class GanerateDocumentParseServerDatasource {
  abstract getReceipts(query: DocumentPageQuery): Promise<DocumentParseServerModel[]>;
  abstract getBudgets(query: DocumentPageQuery): Promise<DocumentParseServerModel[]>;
  abstract getStoredDocument(id: string): Promise<DocumentParseServerModel | undefined>;
  abstract saveReceipt(document: DocumentParseServerModel, pictures: readonly PictureParseModel[], options?: SaveDocumentOptions): Promise<DocumentParseServerModel>;
  abstract saveBudget(document: DocumentParseServerModel, pictures: readonly PictureParseModel[], options?: SaveDocumentOptions): Promise<DocumentParseServerModel>;
  abstract deleteReceipt(id: string): Promise<boolean>;
  abstract deleteBudget(id: string): Promise<boolean>;
  abstract getPictures(document: DocumentParseServerModel): Promise<PictureParseModel[]>;
  abstract getLastProfile(): Promise<ProfileModel | undefined>;
  abstract getLastProfileForDocuments(documentType: DocumentTypeEnum): Promise<DocumentParseServerModel | undefined>;
  abstract getTotalSales(query: SalesPeriodQuery & { documentType: DocumentTypeEnum }): Promise<number>;
  abstract generatePixQrCode(amount: string, pixKey: string): Promise<string>;
}
