import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { TaxEntity } from '../../../products/domain/entities/tax_entity';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { DocumentModelTypeEnum, DocumentModelTypeExtension } from '../../../../shared/domain/enums/document_model_type_enum';
import type { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import type { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { sameList } from './same_list';

export interface DocumentParseServerEntityFields {
  id?: string;
  legacyId?: string;
  modelType: DocumentModelTypeEnum;
  documentType?: DocumentTypeEnum;
  documentNumber?: number;
  guarantee?: string;
  termsGuarantee?: string;
  notes?: string;
  local: string;
  date: Date;
  dueDate?: Date;
  productsInfo: ProductsInfoEntity[];
  clients: ClientEntity[];
  taxes?: TaxEntity[];
  profile: ProfileEntity;
  discountPrice?: number;
  discountType?: string;
  pixType?: string;
  pixValue?: string;
  carPlate?: string;
  rentalAddress?: string;
  totalWithDiscount: number;
  totalWithoutDiscount: number;
  shipping?: number;
  paymentMethod?: DocumentPaymentType;
  customPaymentMethod?: string;
  itineraries?: string[];
  documentStatus?: DocumentStatus;
  showWatermark?: boolean;
  updatedAt?: Date;
}

/** The fields `copyWith` replaces; `rentalAddress` and `showWatermark` have no parameter. */
export type DocumentCopyFields = Partial<Omit<DocumentParseServerEntityFields, 'rentalAddress' | 'showWatermark'>>;

// NaN is not greater than 0, so it counts as nothing, as does an absent value.
function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

/** One receipt or budget, including rent (`model7`) and ride (`model8`) receipts. */
export class DocumentParseServerEntity {
  readonly id?: string;
  readonly legacyId?: string;
  readonly modelType: DocumentModelTypeEnum;
  readonly documentType?: DocumentTypeEnum;
  readonly documentNumber?: number;
  readonly guarantee?: string;
  readonly termsGuarantee?: string;
  readonly notes?: string;
  readonly local: string;
  readonly date: Date;
  readonly dueDate?: Date;
  readonly productsInfo: ProductsInfoEntity[];
  readonly clients: ClientEntity[];
  readonly taxes?: TaxEntity[];
  readonly profile: ProfileEntity;
  /** The discount as money, never as a percentage. */
  readonly discountPrice?: number;
  readonly discountType?: string;
  readonly pixType?: string;
  readonly pixValue?: string;
  readonly carPlate?: string;
  readonly rentalAddress?: string;
  totalWithDiscount: number;
  totalWithoutDiscount: number;
  readonly shipping?: number;
  readonly paymentMethod?: DocumentPaymentType;
  readonly customPaymentMethod?: string;
  readonly itineraries?: string[];
  readonly documentStatus?: DocumentStatus;
  readonly showWatermark?: boolean;
  /** When the backend last stored the record as read; a save of it carries this as its version. */
  readonly updatedAt?: Date;

  /**
   * Rent and ride documents have no lines to add up: their stored total without discount is what
   * the user is charged, the rent or the fare with its tax and freight already in it. It is kept
   * apart from the computed totals so that they come out the same however often they are computed.
   */
  #rentOrRideAmount: number;

  constructor(fields: DocumentParseServerEntityFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.modelType = fields.modelType;
    this.documentType = fields.documentType;
    this.documentNumber = fields.documentNumber;
    this.guarantee = fields.guarantee;
    this.termsGuarantee = fields.termsGuarantee;
    this.notes = fields.notes;
    this.local = fields.local;
    this.date = fields.date;
    this.dueDate = fields.dueDate;
    this.productsInfo = fields.productsInfo;
    this.clients = fields.clients;
    this.taxes = fields.taxes;
    this.profile = fields.profile;
    this.discountPrice = fields.discountPrice;
    this.discountType = fields.discountType;
    this.pixType = fields.pixType;
    this.pixValue = fields.pixValue;
    this.carPlate = fields.carPlate;
    this.rentalAddress = fields.rentalAddress;
    this.totalWithDiscount = fields.totalWithDiscount;
    this.totalWithoutDiscount = fields.totalWithoutDiscount;
    this.shipping = fields.shipping;
    this.paymentMethod = fields.paymentMethod;
    this.customPaymentMethod = fields.customPaymentMethod;
    this.itineraries = fields.itineraries;
    this.documentStatus = fields.documentStatus;
    this.showWatermark = fields.showWatermark;
    this.updatedAt = fields.updatedAt;
    this.#rentOrRideAmount = fields.totalWithoutDiscount;
  }

  get isRentOrRide(): boolean {
    return DocumentModelTypeExtension.isRentOrRide(this.modelType);
  }

  /**
   * The lines' total; stores nothing. For a rent or a ride, the rent or the fare alone: the
   * charged total less the tax and freight it holds, so that adding them back charges it again.
   */
  getTotalProducts(): number {
    if (this.isRentOrRide) return this.#rentOrRideAmount - (positive(this.taxes?.[0]?.value) ?? 0) - (positive(this.shipping) ?? 0);
    let total = 0.0;
    for (const line of this.productsInfo) total += line.product.value * line.amount;
    return total;
  }

  /** Recomputes and stores both totals: lines + first tax + freight, then minus the discount. */
  adjustmentValues(): void {
    let total = this.getTotalProducts();
    this.totalWithoutDiscount = total;
    this.totalWithDiscount = total;
    const tax = positive(this.taxes?.[0]?.value);
    if (tax !== undefined) {
      total += tax;
      this.totalWithoutDiscount = total;
    }
    const shipping = positive(this.shipping);
    if (shipping !== undefined) {
      total += shipping;
      this.totalWithoutDiscount = total;
    }
    const discount = positive(this.discountPrice);
    this.totalWithDiscount = discount === undefined ? total : total - discount;
  }

  /** The amount payable: what the templates, the editor, the lists and the home show. */
  getWithDiscountOrNot(): number {
    this.adjustmentValues();
    if (this.isRentOrRide) return this.totalWithoutDiscount;
    if (positive(this.discountPrice) === undefined) return this.totalWithoutDiscount;
    return this.totalWithDiscount;
  }

  /**
   * True when the other document differs in anything the user edits. The dates, the rented
   * address, the watermark switch and the migration id are left out on purpose.
   */
  compare(other: DocumentParseServerEntity): boolean {
    return !(
      this.id === other.id &&
      this.modelType === other.modelType &&
      this.documentType === other.documentType &&
      this.documentNumber === other.documentNumber &&
      this.guarantee === other.guarantee &&
      this.termsGuarantee === other.termsGuarantee &&
      this.notes === other.notes &&
      this.local === other.local &&
      sameList(this.productsInfo, other.productsInfo) &&
      sameList(this.clients, other.clients) &&
      sameList(this.taxes, other.taxes) &&
      sameList(this.itineraries, other.itineraries) &&
      !this.profile.compare(other.profile) &&
      this.discountPrice === other.discountPrice &&
      this.discountType === other.discountType &&
      this.totalWithDiscount === other.totalWithDiscount &&
      this.totalWithoutDiscount === other.totalWithoutDiscount &&
      this.shipping === other.shipping &&
      this.paymentMethod === other.paymentMethod &&
      this.customPaymentMethod === other.customPaymentMethod &&
      this.carPlate === other.carPlate &&
      this.pixType === other.pixType &&
      this.documentStatus === other.documentStatus &&
      this.pixValue === other.pixValue
    );
  }

  /**
   * A copy with some fields replaced. `id`, `legacyId` and `documentNumber` given as undefined
   * clear them (the duplicate and convert actions make a new, unnumbered document); any other
   * field given as undefined keeps this document's value. The watermark switch is not carried.
   */
  copyWith(changes: DocumentCopyFields = {}): DocumentParseServerEntity {
    const pick = <K extends 'id' | 'legacyId' | 'documentNumber'>(key: K): DocumentParseServerEntityFields[K] =>
      (Object.hasOwn(changes, key) ? changes[key] : this[key]) as DocumentParseServerEntityFields[K];
    const copy = new DocumentParseServerEntity({
      id: pick('id'),
      legacyId: pick('legacyId'),
      documentNumber: pick('documentNumber'),
      modelType: changes.modelType ?? this.modelType,
      documentType: changes.documentType ?? this.documentType,
      guarantee: changes.guarantee ?? this.guarantee,
      termsGuarantee: changes.termsGuarantee ?? this.termsGuarantee,
      notes: changes.notes ?? this.notes,
      local: changes.local ?? this.local,
      date: changes.date ?? this.date,
      dueDate: changes.dueDate ?? this.dueDate,
      productsInfo: changes.productsInfo ?? this.productsInfo,
      clients: changes.clients ?? this.clients,
      taxes: changes.taxes ?? this.taxes,
      profile: changes.profile ?? this.profile,
      discountPrice: changes.discountPrice ?? this.discountPrice,
      discountType: changes.discountType ?? this.discountType,
      totalWithDiscount: changes.totalWithDiscount ?? this.totalWithDiscount,
      totalWithoutDiscount: changes.totalWithoutDiscount ?? this.totalWithoutDiscount,
      shipping: changes.shipping ?? this.shipping,
      paymentMethod: changes.paymentMethod ?? this.paymentMethod,
      customPaymentMethod: changes.customPaymentMethod ?? this.customPaymentMethod,
      itineraries: changes.itineraries ?? this.itineraries,
      pixType: changes.pixType ?? this.pixType,
      pixValue: changes.pixValue ?? this.pixValue,
      carPlate: changes.carPlate ?? this.carPlate,
      documentStatus: changes.documentStatus ?? this.documentStatus,
      rentalAddress: this.rentalAddress,
      // A copy under another id (or none) is another record: this one's version is not its own.
      updatedAt: changes.updatedAt ?? (pick('id') === this.id ? this.updatedAt : undefined),
    });
    copy.#rentOrRideAmount = changes.totalWithoutDiscount ?? this.#rentOrRideAmount;
    return copy;
  }

  /** Equal when all 29 fields are equal, lists element by element in order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DocumentParseServerEntity)) return false;
    return (
      this.id === other.id &&
      this.legacyId === other.legacyId &&
      this.modelType === other.modelType &&
      this.documentType === other.documentType &&
      this.documentNumber === other.documentNumber &&
      this.guarantee === other.guarantee &&
      this.termsGuarantee === other.termsGuarantee &&
      this.notes === other.notes &&
      this.local === other.local &&
      sameTime(this.date, other.date) &&
      sameTime(this.dueDate, other.dueDate) &&
      sameList(this.productsInfo, other.productsInfo) &&
      sameList(this.clients, other.clients) &&
      sameList(this.taxes, other.taxes) &&
      this.profile.equals(other.profile) &&
      this.discountPrice === other.discountPrice &&
      this.discountType === other.discountType &&
      this.pixType === other.pixType &&
      this.pixValue === other.pixValue &&
      this.carPlate === other.carPlate &&
      this.rentalAddress === other.rentalAddress &&
      this.totalWithDiscount === other.totalWithDiscount &&
      this.totalWithoutDiscount === other.totalWithoutDiscount &&
      this.shipping === other.shipping &&
      this.paymentMethod === other.paymentMethod &&
      this.customPaymentMethod === other.customPaymentMethod &&
      sameList(this.itineraries, other.itineraries) &&
      this.documentStatus === other.documentStatus &&
      this.showWatermark === other.showWatermark
    );
  }
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}
