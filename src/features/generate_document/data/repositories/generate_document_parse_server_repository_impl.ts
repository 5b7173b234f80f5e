import { markOpenedVersion } from '../../../../shared/providers/record_version';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { DocumentPageQuery, SalesPeriodQuery } from '../../domain/repositories/document_page_query';
import { GenerateDocumentParseServerRepository, type SaveDocumentOptions } from '../../domain/repositories/generate_document_parse_server_repository';
import { DocumentParseServerConvert } from '../converters/document_parse_server_convert';
import type { DocumentLocalDatasource } from '../datasources/document_local_datasource';
import type { GanerateDocumentParseServerDatasource } from '../datasources/ganerate_document_parse_server_datasource';
import { convertEach } from '../datasources/skip_broken';
import { DocumentParseServerModel } from '../models/document_parse_server_model';
import type { PictureParseModel } from '../models/picture_parse_model';
import { DOCUMENT_PAGE_SIZE, isCurrentMonthFirstPage, isInCurrentMonth } from './document_cache_policy';

const UNREADABLE_DOCUMENT = 'stored document unreadable';

export class GenerateDocumentParseServerRepositoryImpl extends GenerateDocumentParseServerRepository {
  private readonly ganerateDatasource: GanerateDocumentParseServerDatasource;
  private readonly localDatasource: DocumentLocalDatasource;

  constructor({ ganerateDatasource, localDatasource }: { ganerateDatasource: GanerateDocumentParseServerDatasource; localDatasource: DocumentLocalDatasource }) {
    super();
    this.ganerateDatasource = ganerateDatasource;
    this.localDatasource = localDatasource;
  }

  async getReceipts(query: DocumentPageQuery): Promise<DocumentParseServerEntity[]> {
    return this.page(DocumentTypeEnum.receipt, query, await this.ganerateDatasource.getReceipts(query));
  }

  async getBudgets(query: DocumentPageQuery): Promise<DocumentParseServerEntity[]> {
    return this.page(DocumentTypeEnum.budget, query, await this.ganerateDatasource.getBudgets(query));
  }

  getReceiptsFromCache(): Promise<DocumentParseServerEntity[]> {
    return this.fromCache(DocumentTypeEnum.receipt);
  }

  getBudgetsFromCache(): Promise<DocumentParseServerEntity[]> {
    return this.fromCache(DocumentTypeEnum.budget);
  }

  async getStoredDocument(id: string): Promise<DocumentParseServerEntity | undefined> {
    const record = await this.ganerateDatasource.getStoredDocument(id);
    return record ? convertEach([record], (stored) => stored.toEntity(), UNREADABLE_DOCUMENT)[0] : undefined;
  }

  async saveReceipt(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options: SaveDocumentOptions = {}): Promise<DocumentParseServerEntity> {
    const model = await DocumentParseServerConvert.documentEntityToModel(document);
    markOpenedVersion(model, document.updatedAt);
    const pictureModels = await this.picturesToModels(pictures);
    const saved = await this.ganerateDatasource.saveReceipt(model, pictureModels, options);
    await this.cacheSaved(DocumentTypeEnum.receipt, saved);
    return saved.toEntity();
  }

  async saveBudget(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options: SaveDocumentOptions = {}): Promise<DocumentParseServerEntity> {
    const pictureModels = await this.picturesToModels(pictures);
    let model: DocumentParseServerModel;
    try {
      model = await DocumentParseServerConvert.documentEntityToModel(document);
    } catch (error) {
      console.error('The budget could not be converted for saving', error);
      throw error;
    }
    markOpenedVersion(model, document.updatedAt);
    const saved = await this.ganerateDatasource.saveBudget(model, pictureModels, options);
    await this.cacheSaved(DocumentTypeEnum.budget, saved);
    return saved.toEntity();
  }

  async deleteReceipt(id: string): Promise<boolean> {
    const deleted = await this.ganerateDatasource.deleteReceipt(id);
    if (deleted) await this.changeCache(() => this.localDatasource.dropCachedDocument(DocumentTypeEnum.receipt, id));
    return deleted;
  }

  async deleteBudget(id: string): Promise<boolean> {
    const deleted = await this.ganerateDatasource.deleteBudget(id);
    if (deleted) await this.changeCache(() => this.localDatasource.dropCachedDocument(DocumentTypeEnum.budget, id));
    return deleted;
  }

  /** Only the document's id matters here, so no full conversion of the entity is needed. */
  async getPictures(document: DocumentParseServerEntity): Promise<PictureEntity[]> {
    const record = new DocumentParseServerModel();
    if (document.id !== undefined) record.id = document.id;
    const pictures = await this.ganerateDatasource.getPictures(record);
    return convertEach(pictures, (picture) => picture.toEntity(), 'stored picture unreadable');
  }

  async getLastProfile(): Promise<ProfileEntity | undefined> {
    return (await this.ganerateDatasource.getLastProfile())?.toEntity();
  }

  async getLastProfileForDocuments(documentType: DocumentTypeEnum): Promise<DocumentParseServerEntity | undefined> {
    const document = await this.ganerateDatasource.getLastProfileForDocuments(documentType);
    return document ? convertEach([document], (record) => record.toEntity(), UNREADABLE_DOCUMENT)[0] : undefined;
  }

  getTotalSales(query: SalesPeriodQuery & { documentType: DocumentTypeEnum }): Promise<number> {
    return this.ganerateDatasource.getTotalSales(query);
  }

  generatePixQrCode(amount: string, pixKey: string): Promise<string | undefined> {
    return this.ganerateDatasource.generatePixQrCode(amount, pixKey);
  }

  private async page(documentType: DocumentTypeEnum, query: DocumentPageQuery, records: DocumentParseServerModel[]): Promise<DocumentParseServerEntity[]> {
    const readable: DocumentParseServerModel[] = [];
    const entities = convertEach(
      records,
      (record) => {
        const entity = record.toEntity();
        readable.push(record);
        return entity;
      },
      UNREADABLE_DOCUMENT,
    );
    if (isCurrentMonthFirstPage(query)) {
      await this.localDatasource.updateCachedDocuments(documentType, readable.slice(0, DOCUMENT_PAGE_SIZE));
    }
    return entities;
  }

  /**
   * The cached page takes a saved document at once: in place of its older copy, or on top when it
   * is new to the current month (the newest number comes first). Otherwise the next start would
   * show, and a card would open, the document as it was before the save.
   */
  private cacheSaved(documentType: DocumentTypeEnum, saved: DocumentParseServerModel): Promise<void> {
    return this.changeCache(() => this.localDatasource.putCachedDocument(documentType, saved, (added) => isInCurrentMonth(added.date)));
  }

  // The save itself succeeded: a cache that cannot be written is only reported.
  private async changeCache(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      console.error('Could not update the cached documents', error);
    }
  }

  private async fromCache(documentType: DocumentTypeEnum): Promise<DocumentParseServerEntity[]> {
    const records = await this.localDatasource.getDocumentsFromCache(documentType);
    return convertEach(records, (record) => record.toEntity(), 'cached document unreadable');
  }

  // All pictures are converted together; reading picked files can take a while.
  private picturesToModels(pictures: readonly PictureEntity[]): Promise<PictureParseModel[]> {
    return Promise.all(pictures.map((picture) => DocumentParseServerConvert.picturesToModel(picture)));
  }
}
