import { Parse } from '../../../../platform/parse_client';
import { ClientModel } from '../../../clients/data/models/client_model';
import { asJsonMap, type JsonMap } from '../../../clients/data/models/json_values';
import { readNumberThroughText } from '../../../products/data/models/number_text';
import { TaxModel } from '../../../products/data/models/tax_model';
import { ProfileModel } from '../../../profiles/data/models/profile_model';
import { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeExtension, type DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentTypeExtension, type DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { getDocumentStatusFromString, type DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnumExtension, type DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { documentCacheForm, documentFromCacheForm, type DocumentCacheJson } from './document_cache_form';
import { DocumentRecordError } from './document_record_error';
import { decodeJsonArray, joinJsonTexts } from './json_array_text';
import { ProductsInfoModel } from './products_info_model';

export const DOCUMENTS_CLASS = 'Documents';

/** The keys of a "Documents" record; "owner" is the server's, "showWatermark" the one in camel case. */
export const DOCUMENT_KEYS = [
  'legacy_id',
  'document_type',
  'document_number',
  'guarantee',
  'terms_guarantee',
  'notes',
  'model_type',
  'localization',
  'date',
  'due_date',
  'products',
  'clients',
  'taxes',
  'discount_price',
  'discount_type',
  'total',
  'total_without_discount',
  'delivery_fee',
  'payment_method',
  'custom_payment_method',
  'pix_type',
  'pix_value',
  'itineraries',
  'payment_receiver',
  'car_plate',
  'rental_address',
  'showWatermark',
  'status',
  'pictures',
  'request_key',
] as const;

type Text = string | null;
type StoredNumber = number | string | null;

export interface DocumentAttributes {
  owner?: Parse.User;
  legacy_id?: Text;
  document_type?: Text;
  document_number?: number | null;
  guarantee?: Text;
  terms_guarantee?: Text;
  notes?: Text;
  model_type?: Text;
  localization?: Text;
  date?: Date | null;
  due_date?: Date | null;
  products?: Text;
  clients?: Text;
  taxes?: Text;
  discount_price?: StoredNumber;
  discount_type?: Text;
  total?: StoredNumber;
  total_without_discount?: StoredNumber;
  delivery_fee?: StoredNumber;
  payment_method?: Text;
  custom_payment_method?: Text;
  pix_type?: Text;
  pix_value?: Text;
  itineraries?: Text;
  payment_receiver?: Text;
  car_plate?: Text;
  rental_address?: Text;
  showWatermark?: boolean | null;
  status?: Text;
  pictures: Parse.Relation;
  request_key?: Text;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** One receipt or budget on the backend; every value lives under its key. */
export class DocumentParseServerModel extends Parse.Object<DocumentAttributes> {
  constructor() {
    super(DOCUMENTS_CLASS);
  }

  private required<K extends keyof DocumentAttributes>(key: K): NonNullable<DocumentAttributes[K]> {
    const value = this.get(key);
    if (!present(value)) throw new DocumentRecordError(`Document ${this.id ?? '(new)'} has no "${key}"`);
    return value as NonNullable<DocumentAttributes[K]>;
  }

  private optionalText(key: 'legacy_id' | 'guarantee' | 'terms_guarantee' | 'notes' | 'discount_type' | 'custom_payment_method' | 'pix_type' | 'pix_value' | 'car_plate' | 'rental_address'): string | undefined {
    return this.get(key) ?? undefined;
  }

  get legacyId(): string | undefined {
    return this.optionalText('legacy_id');
  }
  set legacyId(value: string | undefined) {
    this.set('legacy_id', value ?? null);
  }

  /** An unknown type gives none; a record without the key is broken. */
  get documentType(): DocumentTypeEnum | undefined {
    return DocumentTypeEnumExtension.tryParse(this.required('document_type'));
  }
  set documentType(value: DocumentTypeEnum) {
    this.set('document_type', DocumentTypeEnumExtension.toJson(value));
  }

  /** The backend gives every stored document its number. */
  get documentNumber(): number {
    const number = Number(this.required('document_number'));
    if (!Number.isInteger(number)) throw new DocumentRecordError(`Document ${this.id ?? '(new)'} has no integer number`);
    return number;
  }
  set documentNumber(value: number | undefined) {
    this.set('document_number', value ?? null);
  }

  get guarantee(): string | undefined {
    return this.optionalText('guarantee');
  }
  set guarantee(value: string | undefined) {
    this.set('guarantee', value ?? null);
  }

  get termsGuarantee(): string | undefined {
    return this.optionalText('terms_guarantee');
  }
  set termsGuarantee(value: string | undefined) {
    this.set('terms_guarantee', value ?? null);
  }

  get notes(): string | undefined {
    return this.optionalText('notes');
  }
  set notes(value: string | undefined) {
    this.set('notes', value ?? null);
  }

  get modelType(): DocumentModelTypeEnum {
    return DocumentModelTypeExtension.fromJson(this.required('model_type'));
  }
  set modelType(value: DocumentModelTypeEnum) {
    this.set('model_type', value);
  }

  get local(): string {
    return String(this.required('localization'));
  }
  set local(value: string) {
    this.set('localization', value);
  }

  get date(): Date {
    const date = this.required('date');
    if (!(date instanceof Date)) throw new DocumentRecordError(`Document ${this.id ?? '(new)'} has no date`);
    return date;
  }
  set date(value: Date) {
    this.set('date', value);
  }

  get dueDate(): Date | undefined {
    return this.get('due_date') ?? undefined;
  }
  set dueDate(value: Date | undefined) {
    this.set('due_date', value ?? null);
  }

  get productsInfo(): ProductsInfoModel[] {
    return decodeJsonArray(this.get('products'), 'products').map((line) => ProductsInfoModel.fromMap(asJsonMap(line, 'A line')));
  }
  set productsInfo(lines: readonly ProductsInfoModel[]) {
    this.set('products', joinJsonTexts(lines.map((line) => line.toJson())));
  }

  get clients(): ClientModel[] {
    return decodeJsonArray(this.get('clients'), 'clients').map((client) => ClientModel.fromMap(asJsonMap(client, 'A client')));
  }
  set clients(clients: readonly ClientModel[]) {
    this.set('clients', joinJsonTexts(clients.map((client) => client.toStringJSON())));
  }

  /** A document saved without tax lines reads as an empty list. */
  get taxes(): TaxModel[] {
    const text = this.get('taxes');
    if (!present(text)) return [];
    return decodeJsonArray(text, 'taxes').map((tax) => TaxModel.fromMap(asJsonMap(tax, 'A tax line')));
  }
  set taxes(taxes: readonly TaxModel[] | undefined) {
    this.set('taxes', taxes ? joinJsonTexts(taxes.map((tax) => tax.toStringJSON())) : null);
  }

  get discountPrice(): number | undefined {
    const value = this.get('discount_price');
    return present(value) ? readNumberThroughText(value) : undefined;
  }
  set discountPrice(value: number | undefined) {
    this.set('discount_price', value ?? null);
  }

  get discountType(): string | undefined {
    return this.optionalText('discount_type');
  }
  set discountType(value: string | undefined) {
    this.set('discount_type', value ?? null);
  }

  /** The total after the discount. */
  get total(): number {
    return readNumberThroughText(this.get('total'));
  }
  set total(value: number) {
    this.set('total', value);
  }

  get totalWithoutDiscount(): number {
    return readNumberThroughText(this.get('total_without_discount'));
  }
  set totalWithoutDiscount(value: number) {
    this.set('total_without_discount', value);
  }

  /** The freight; a value that is not a number reads as none. */
  get shipping(): number | undefined {
    const value = this.get('delivery_fee');
    if (!present(value)) return undefined;
    try {
      return readNumberThroughText(value);
    } catch {
      return undefined;
    }
  }
  set shipping(value: number | undefined) {
    this.set('delivery_fee', value ?? null);
  }

  get paymentMethod(): DocumentPaymentType | undefined {
    return DocumentPaymentTypeExtension.tryParse(this.get('payment_method'));
  }
  set paymentMethod(value: DocumentPaymentType | undefined) {
    this.set('payment_method', value === undefined ? null : DocumentPaymentTypeExtension.toJson(value));
  }

  get customPaymentMethod(): string | undefined {
    return this.optionalText('custom_payment_method');
  }
  set customPaymentMethod(value: string | undefined) {
    this.set('custom_payment_method', value ?? null);
  }

  get pixType(): string | undefined {
    return this.optionalText('pix_type');
  }
  set pixType(value: string | undefined) {
    this.set('pix_type', value ?? null);
  }

  get pixValue(): string | undefined {
    return this.optionalText('pix_value');
  }
  set pixValue(value: string | undefined) {
    this.set('pix_value', value ?? null);
  }

  get itineraries(): string[] | undefined {
    const text = this.get('itineraries');
    if (!present(text)) return undefined;
    return decodeJsonArray(text, 'itineraries').map((stop) => {
      if (typeof stop !== 'string') throw new DocumentRecordError('An itinerary entry is not a text');
      return stop;
    });
  }
  set itineraries(value: readonly string[] | undefined) {
    this.set('itineraries', value ? JSON.stringify(value) : null);
  }

  /** The issuer as it stood when the document was made. */
  get profileInfo(): ProfileModel {
    const text = this.get('payment_receiver');
    if (!present(text)) throw new DocumentRecordError(`Document ${this.id ?? '(new)'} has no "payment_receiver"`);
    return ProfileModel.fromJson(asJsonMap(JSON.parse(text), 'The issuer'));
  }
  set customProfileInfo(profile: ProfileModel) {
    this.set('payment_receiver', profile.toStringJSON());
  }

  get carPlate(): string | undefined {
    return this.optionalText('car_plate');
  }
  set carPlate(value: string | undefined) {
    this.set('car_plate', value ?? null);
  }

  get rentalAddress(): string | undefined {
    return this.optionalText('rental_address');
  }
  set rentalAddress(value: string | undefined) {
    this.set('rental_address', value ?? null);
  }

  /** Sent with a creation only; the app never reads it back into a document. */
  set requestKey(value: string) {
    this.set('request_key', value);
  }

  get showWatermark(): boolean | undefined {
    return this.get('showWatermark') ?? undefined;
  }
  set showWatermark(value: boolean | undefined) {
    this.set('showWatermark', value ?? null);
  }

  get status(): DocumentStatus | undefined {
    const text = this.get('status');
    return present(text) ? getDocumentStatusFromString(text) : undefined;
  }
  set status(value: DocumentStatus) {
    this.set('status', value);
  }

  get picturesRelation(): Parse.Relation<DocumentParseServerModel, Parse.Object> {
    const relation = this.relation<Parse.Object, 'pictures'>('pictures');
    // Naming the target saves the backend a redirect, and works before the first save.
    relation.targetClassName = 'Pictures';
    return relation;
  }

  toEntity(): DocumentParseServerEntity {
    return new DocumentParseServerEntity({
      id: this.id,
      legacyId: this.legacyId,
      modelType: this.modelType,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      guarantee: this.guarantee,
      termsGuarantee: this.termsGuarantee,
      notes: this.notes,
      local: this.local,
      date: this.date,
      dueDate: this.dueDate,
      productsInfo: this.productsInfo.map((line) => line.toEntity()),
      clients: this.clients.map((client) => client.toEntity()),
      taxes: this.taxes.map((tax) => tax.toEntity()),
      profile: this.profileInfo.toEntity(),
      discountPrice: this.discountPrice,
      discountType: this.discountType,
      pixType: this.pixType,
      pixValue: this.pixValue,
      carPlate: this.carPlate,
      rentalAddress: this.rentalAddress,
      totalWithDiscount: this.total,
      totalWithoutDiscount: this.totalWithoutDiscount,
      shipping: this.shipping,
      paymentMethod: this.paymentMethod,
      customPaymentMethod: this.customPaymentMethod,
      itineraries: this.itineraries,
      documentStatus: this.status,
      showWatermark: this.showWatermark,
      updatedAt: this.updatedAt,
    });
  }

  /**
   * The local cache form. Not named `toJSON`: the backend client calls `toJSON` itself when it
   * encodes records.
   */
  toCacheJson(): DocumentCacheJson {
    return documentCacheForm(this);
  }

  static fromCacheJson(map: JsonMap): DocumentParseServerModel {
    return documentFromCacheForm(map, new DocumentParseServerModel());
  }

  /** A model filled from a fetched record's JSON, as the backend client builds query results. */
  static clone(map: JsonMap): DocumentParseServerModel {
    return Parse.Object.fromJSON({ ...map, className: DOCUMENTS_CLASS }) as DocumentParseServerModel;
  }

  static withId(id: string): DocumentParseServerModel {
    const model = new DocumentParseServerModel();
    model.id = id;
    return model;
  }
}

Parse.Object.registerSubclass(DOCUMENTS_CLASS, DocumentParseServerModel);
