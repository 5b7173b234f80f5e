import { Parse } from '../../../../platform/parse_client';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { jsonStringContent, literalPattern } from '../../../../shared/providers/literal_pattern';
import { guardBackendCall, isRefusal, unreachableAsNetwork } from '../../../../shared/providers/parse_error_mapper';
import { markOpenedVersion, recordChangedOf } from '../../../../shared/providers/record_version';
import { ProfileModel } from '../../../profiles/data/models/profile_model';
import { DocumentTypeEnum, DocumentTypeEnumExtension } from '../../../../shared/domain/enums/document_type_enum';
import type { DocumentPageQuery, SalesPeriodQuery } from '../../domain/repositories/document_page_query';
import type { SaveDocumentOptions } from '../../domain/repositories/generate_document_parse_server_repository';
import { DOCUMENT_KEYS, DocumentParseServerModel } from '../models/document_parse_server_model';
import { PictureParseModel } from '../models/picture_parse_model';
import { buildPixPayload } from '../pix/pix_payload';
import { generateTransactionId } from '../pix/transaction_id';
import { SalesDataParseServerModel } from '../../../main_page/pages/charts/data/models/sales_data_parse_server_model';
import { endOfDay, monthIdentifier, startOfDay } from './document_date_bounds';
import { GanerateDocumentParseServerDatasource } from './ganerate_document_parse_server_datasource';

function ownerOnly(user: Parse.User): Parse.ACL {
  return new Parse.ACL(user);
}

function signedInUser(): Parse.User {
  const user = Parse.User.current();
  if (!user) throw new GenericException('No signed-in user');
  return user;
}

function storedNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const number = typeof value === 'number' ? value : Number(String(value));
  return Number.isFinite(number) ? number : 0;
}

// An attempt of a creation that another attempt is storing at the same moment waits this long
// at most for the stored document.
const STORED_LOOKUPS = 5;
const LOOKUP_PAUSE_MS = 400;

export class RemoteDataBaseGenerateDocumentImpl extends GanerateDocumentParseServerDatasource {
  getReceipts(query: DocumentPageQuery): Promise<DocumentParseServerModel[]> {
    return this.page(DocumentTypeEnum.receipt, query);
  }

  getBudgets(query: DocumentPageQuery): Promise<DocumentParseServerModel[]> {
    return this.page(DocumentTypeEnum.budget, query);
  }

  getStoredDocument(id: string): Promise<DocumentParseServerModel | undefined> {
    return guardBackendCall(async () => {
      try {
        return await new Parse.Query(DocumentParseServerModel).get(id);
      } catch (error) {
        if (error instanceof Parse.Error && error.code === Parse.Error.OBJECT_NOT_FOUND) return undefined;
        throw error;
      }
    });
  }

  /** A refused save fails with "Failed to add receipt: " and the backend's reason. */
  async saveReceipt(document: DocumentParseServerModel, pictures: readonly PictureParseModel[], options: SaveDocumentOptions = {}): Promise<DocumentParseServerModel> {
    try {
      return await this.saveOnce(document, pictures, options);
    } catch (error) {
      const changed = recordChangedOf(error);
      if (changed) throw changed;
      if (isRefusal(error)) throw new GenericException(`Failed to add receipt: ${error.message}`, { cause: error });
      throw unreachableAsNetwork(error);
    }
  }

  saveBudget(document: DocumentParseServerModel, pictures: readonly PictureParseModel[], options: SaveDocumentOptions = {}): Promise<DocumentParseServerModel> {
    return guardBackendCall(async () => {
      try {
        return await this.saveOnce(document, pictures, options);
      } catch (error) {
        const changed = recordChangedOf(error);
        if (changed) throw changed;
        if (isRefusal(error)) throw new GenericException(`Failed to add Budget: ${error.message}`, { cause: error });
        throw error;
      }
    });
  }

  deleteReceipt(id: string): Promise<boolean> {
    return this.delete(id);
  }

  deleteBudget(id: string): Promise<boolean> {
    return this.delete(id);
  }

  /** The pictures of a stored document, in the order the user gave them. */
  async getPictures(document: DocumentParseServerModel): Promise<PictureParseModel[]> {
    if (!document.id) throw new GenericException('A document without an id has no pictures');
    try {
      const query = document.picturesRelation.query();
      query.ascending('position');
      query.addAscending('createdAt');
      const objects = await query.find();
      return objects.map((object) => PictureParseModel.fromParseObject(object));
    } catch (error) {
      if (isRefusal(error)) return [];
      throw unreachableAsNetwork(error);
    }
  }

  getLastProfile(): Promise<ProfileModel | undefined> {
    return guardBackendCall(async () => {
      const query = new Parse.Query(ProfileModel);
      query.descending('createdAt');
      return (await query.first()) ?? undefined;
    });
  }

  /** The newest document of the type, when its issuer is one of the catalogue's profiles. */
  getLastProfileForDocuments(documentType: DocumentTypeEnum): Promise<DocumentParseServerModel | undefined> {
    return guardBackendCall(async () => {
      const query = new Parse.Query(DocumentParseServerModel);
      query.descending('createdAt');
      query.matches('document_type', literalPattern(DocumentTypeEnumExtension.toJson(documentType)), 'i');
      const document = await query.first();
      if (!document) return undefined;
      try {
        return document.profileInfo.id ? document : undefined;
      } catch {
        return undefined;
      }
    });
  }

  /** The sum of the monthly statistics from the start's month to the end's month. */
  async getTotalSales({ documentType, endDate, startDate }: SalesPeriodQuery & { documentType: DocumentTypeEnum }): Promise<number> {
    const user = signedInUser();
    const query = new Parse.Query(SalesDataParseServerModel);
    query.equalTo('owner', user);
    query.equalTo('periodType', 'month');
    query.equalTo('status', 'all');
    query.equalTo('documentType', DocumentTypeEnumExtension.toJson(documentType));
    query.greaterThanOrEqualTo('periodIdentifier', monthIdentifier(startDate));
    query.lessThanOrEqualTo('periodIdentifier', monthIdentifier(endDate));
    try {
      const rows = await query.find();
      return rows.reduce((sum, row) => sum + storedNumber(row.get('total_sales')), 0.0);
    } catch (error) {
      if (isRefusal(error)) return 0.0;
      throw unreachableAsNetwork(error);
    }
  }

  async generatePixQrCode(amount: string, pixKey: string): Promise<string> {
    return buildPixPayload({ pixKey, amount, merchantName: 'PIX', merchantCity: 'PIX', transactionId: this.generateTxId() });
  }

  generateTxId(): string {
    return generateTransactionId();
  }

  private page(documentType: DocumentTypeEnum, criteria: DocumentPageQuery): Promise<DocumentParseServerModel[]> {
    return guardBackendCall(() => {
      const query = new Parse.Query(DocumentParseServerModel);
      query.descending('document_number');
      query.matches('document_type', literalPattern(DocumentTypeEnumExtension.toJson(documentType)), 'i');
      query.limit(criteria.limit);
      query.skip(criteria.skip);
      if (criteria.initialDate && criteria.endDate) {
        // Whole days: from the first instant of the start's day to the last of the end's day.
        query.greaterThanOrEqualTo('date', startOfDay(criteria.initialDate));
        query.lessThanOrEqualTo('date', endOfDay(criteria.endDate));
      }
      if (criteria.clientName !== undefined) {
        // The clients are stored as one JSON text: look for the name as it is written there,
        // literally and in any letter case.
        query.matches('clients', literalPattern(jsonStringContent(criteria.clientName)), 'i');
      }
      if (criteria.documentNumber !== undefined) query.equalTo('document_number', criteria.documentNumber);
      return query.find();
    });
  }

  /**
   * A creation goes with its key. When the backend says a document with that key is stored
   * already, an earlier attempt arrived and only its answer was lost: this attempt is saved over
   * that document, so the user's latest form is what stays and nothing is stored twice.
   */
  private async saveOnce(document: DocumentParseServerModel, pictures: readonly PictureParseModel[], { requestKey }: SaveDocumentOptions): Promise<DocumentParseServerModel> {
    const keyed = document.id === undefined && requestKey !== undefined;
    if (keyed) document.requestKey = requestKey;
    try {
      return await this.save(document, pictures);
    } catch (error) {
      if (!keyed || !(error instanceof Parse.Error) || error.code !== Parse.Error.DUPLICATE_VALUE) throw error;
      const stored = await this.storedByRequestKey(requestKey);
      if (stored === undefined) throw error;
      // The earlier attempt's document is this very creation: saving over it undoes nothing.
      const again = this.sameContentFor(stored.id, document);
      markOpenedVersion(again, stored.updatedAt);
      try {
        return await this.save(again, pictures);
      } catch (saveError) {
        // Another attempt of the same creation saved over it first, with this same content; the
        // stored document is the answer, and is never saved over blindly.
        if (!recordChangedOf(saveError)) throw saveError;
        const current = await this.getStoredDocument(stored.id);
        if (current === undefined) throw saveError;
        return current;
      }
    }
  }

  /** The document an earlier attempt of the creation stored; it may still be on its way. */
  private async storedByRequestKey(requestKey: string): Promise<{ id: string; updatedAt: Date | undefined } | undefined> {
    for (let lookup = 0; lookup < STORED_LOOKUPS; lookup++) {
      if (lookup > 0) await new Promise((resolve) => setTimeout(resolve, LOOKUP_PAUSE_MS));
      const stored = await new Parse.Query(DocumentParseServerModel).equalTo('request_key', requestKey).select('objectId').first();
      if (stored?.id) return { id: stored.id, updatedAt: stored.updatedAt };
    }
    return undefined;
  }

  private sameContentFor(id: string, document: DocumentParseServerModel): DocumentParseServerModel {
    const again = DocumentParseServerModel.withId(id);
    for (const key of DOCUMENT_KEYS) {
      if (key === 'pictures') continue;
      const value: unknown = document.get(key);
      if (value !== undefined) again.set(key, value as never);
    }
    return again;
  }

  /**
   * Saves the pictures side by side, then the document, all readable and writable by the
   * signed-in user only. The relation ends up holding exactly the given pictures, each numbered
   * with its place in the list.
   */
  private async save(document: DocumentParseServerModel, pictures: readonly PictureParseModel[]): Promise<DocumentParseServerModel> {
    const user = signedInUser();
    document.setACL(ownerOnly(user));
    const relation = document.picturesRelation;
    const [related] = await Promise.all([
      document.id ? this.relatedPictureIds(document) : Promise.resolve([]),
      ...pictures.map((picture, position) => {
        picture.setACL(ownerOnly(user));
        picture.position = position;
        return picture.save();
      }),
    ]);
    const kept = new Set(pictures.map((picture) => picture.id));
    if (pictures.length > 0) relation.add([...pictures]);
    const removed = related.filter((id) => !kept.has(id));
    if (removed.length > 0) relation.remove(removed.map((id) => PictureParseModel.createWithoutData(id)));
    return document.save();
  }

  private async relatedPictureIds(document: DocumentParseServerModel): Promise<string[]> {
    const query = DocumentParseServerModel.withId(document.id as string).picturesRelation.query();
    query.select('objectId');
    query.limit(1000);
    return (await query.find()).map((picture) => picture.id).filter((id): id is string => id !== undefined);
  }

  private delete(id: string): Promise<boolean> {
    return guardBackendCall(async () => {
      try {
        await DocumentParseServerModel.withId(id).destroy();
        return true;
      } catch (error) {
        if (isRefusal(error)) return false;
        throw error;
      }
    });
  }
}
