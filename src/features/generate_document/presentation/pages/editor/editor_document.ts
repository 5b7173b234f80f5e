import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { localCalendarDay, storedCalendarDay } from '../../../../../shared/utils/date_texts';
import { PixKeyRules } from '../../../../../shared/components/pix_section/pix_key_rules';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { ProfileEntity } from '../../../../profiles/domain/entities/profile_entity';
import { PhoneConverter } from '../../../../../shared/utils/converters/phone_converter';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { removeSpecialCharacters } from '../../../../../shared/utils/extensions/string_extension';
import { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum, DocumentModelTypeExtension } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import type { EditorRouteArgs } from '../../document_route_args';

dayjs.extend(customParseFormat);

const BLANKS = /\s/g;

/** A "dd/MM/yyyy" text as the stored form of that calendar day; none when it is empty or not a date. */
export function readDateText(text: string): Date | undefined {
  if (text === '') return undefined;
  const parsed = dayjs(text, 'DD/MM/YYYY', true);
  return parsed.isValid() ? storedCalendarDay(parsed.year(), parsed.month() + 1, parsed.date()) : undefined;
}

export function dateText(date: Date): string {
  return dayjs(localCalendarDay(date)).format('DD/MM/YYYY');
}

/** The key as the document stores it: e-mail and random keys as typed, others as bare characters. */
export function storedPixValue(type: PixKeyTypeEnum | undefined, text: string): string {
  if (type === PixKeyTypeEnum.email || type === PixKeyTypeEnum.aleatorio) return text;
  return removeSpecialCharacters(text).replace(BLANKS, '');
}

/** The key typed, or nothing when it fails its type's check: an invalid key never reaches a document. */
export function documentPixKeyText(store: DetailDocumentController): string {
  const text = store.pixKeyValue.text;
  return PixKeyRules.validate(store.pixKeyTypeEnum, text.trim()) === null ? text : '';
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** A Brazilian telephone in its usual form: (41) 99999-0000 or (41) 3333-0000. */
export function brazilianPhoneText(text: string): string {
  const digits = digitsOf(text);
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return text;
}

/** A stored Pix key as the key field shows it for its type. */
export function shownPixKey(type: PixKeyTypeEnum | undefined, value: string): string {
  const digits = digitsOf(value);
  switch (type) {
    case PixKeyTypeEnum.numero:
      return brazilianPhoneText(PhoneConverter.removeCountryDialingCode(value));
    case PixKeyTypeEnum.cpf:
      return digits.length === 11 ? `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}` : digits;
    case PixKeyTypeEnum.cnpj:
      return digits.length === 14 ? `${digits.slice(0, 2)}.${digits.slice(2, 5)}.${digits.slice(5, 8)}/${digits.slice(8, 12)}-${digits.slice(12)}` : digits;
    default:
      return value;
  }
}

/** The issuer as the issuer fields show it, keeping the id of the chosen profile. */
export function issuerFromFields(store: DetailDocumentController): ProfileEntity {
  return new ProfileEntity({
    id: store.profileEntity?.id,
    name: store.receiverNameTextController.text,
    phone: store.receiverPhoneTextController.text,
    email: store.receiverEmailTextController.text,
    address: store.receiverAddressTextController.text,
    document: store.receiverDocumentTextController.text,
    subtitle: store.receiverSubtitleTextController.text,
    logo: store.logo,
    signature: store.singatureStoreReceiver,
  });
}

function numberOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The document that the editor's fields make, ready to be saved. */
export function buildDocumentEntity(store: DetailDocumentController, args: EditorRouteArgs): DocumentParseServerEntity {
  const stored = args.documentEntity?.id !== undefined ? args.documentEntity : undefined;
  const model = args.documentEntity?.modelType ?? args.documentModelType;
  const info = store.discountInfo;
  return new DocumentParseServerEntity({
    id: stored?.id,
    legacyId: stored?.legacyId,
    modelType: model,
    documentType: args.documentType,
    documentNumber: numberOf(store.documentNumberTextController.text),
    guarantee: store.guaranteeTextController.text,
    termsGuarantee: store.termsGuaranteeTextController.text,
    notes: store.observationsTextController.text,
    local: store.cityTextController.text,
    date: readDateText(store.data) ?? new Date(),
    dueDate: readDateText(store.dueDate),
    productsInfo: [...store.listaProductsUpgrade],
    clients: [...store.listaClientes],
    taxes: [new TaxEntity({ name: store.taxNameSavedTextController.text, value: info?.taxValue ?? 0, type: store.typeDiscountTax })],
    profile: issuerFromFields(store),
    // A rent or a ride takes no discount in the editor; one it was stored with is kept as it was.
    discountPrice: DocumentModelTypeExtension.isRentOrRide(model) ? stored?.discountPrice : info?.discountValue,
    discountType: store.typeDiscount,
    pixType: store.pixKeyTypeEnum,
    pixValue: documentPixKeyText(store) === '' ? '' : storedPixValue(store.pixKeyTypeEnum, store.pixKeyValue.text),
    carPlate: store.receiverCarPlateTextController.text,
    rentalAddress: model === DocumentModelTypeEnum.model7 ? store.rentalAddressTextController.text : undefined,
    totalWithDiscount: info?.totalWithDiscount ?? 0,
    // For a rent as for a ride, what it charges: the rent with its tax and freight.
    totalWithoutDiscount: info?.totalWithoutDiscount ?? (model === DocumentModelTypeEnum.model7 ? PriceConverter.converterMoedaParaDouble(store.rentalValueTextController.text) : 0),
    shipping: store.freigthSavedTextController.text === '' ? 0 : PriceConverter.converterMoedaParaDouble(store.freigthSavedTextController.text),
    paymentMethod: store.paymentMethod,
    customPaymentMethod: store.paymentMethod === DocumentPaymentType.other ? store.otherPaymentTextController.text : '',
    itineraries: [...store.itineraries],
    documentStatus: store.documentStatus,
    showWatermark: store.showWatermarkInDocument,
    updatedAt: stored?.updatedAt,
  });
}
