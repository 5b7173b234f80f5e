import { action, observable, type IObservableValue } from 'mobx';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { DiscountTypeEnum } from '../../../../shared/domain/enums/discount_type_enum';
import type { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import type { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { GenerateSuccessState, type GenerateState } from '../../domain/states/generate_state';
import type { DiscountInfo } from './discount_info';

/** The editor's text fields, in the order a page creates them. */
export const EDITOR_TEXT_CONTROLLERS = [
  'discountSavedTextController',
  'taxSavedTextController',
  'taxNameSavedTextController',
  'freigthSavedTextController',
  'receiverNameTextController',
  'receiverCarPlateTextController',
  'documentNumberTextController',
  'receiverSubtitleTextController',
  'receiverEmailTextController',
  'receiverPhoneTextController',
  'receiverDocumentTextController',
  'receiverAddressTextController',
  'clientNameTextController',
  'clientAddressTextController',
  'clientEmailTextController',
  'clientPhoneTextController',
  'clientDocumentTextController',
  'productNameTextController',
  'productValueTextController',
  'rentalValueTextController',
  'productQtdTextController',
  'cityTextController',
  'observationsTextController',
  'guaranteeTextController',
  'termsGuaranteeTextController',
  'pictureDescriptionTextController',
  'pixKeyValue',
  'driverValueTextController',
  'itineraryTextController',
  'driverNameTextController',
  'currentProductNameTextController',
  'currentProductValueTextController',
  'otherPaymentTextController',
  'rentalAddressTextController',
] as const;

export type EditorTextControllerName = (typeof EDITOR_TEXT_CONTROLLERS)[number];

type TextControllerFields = { [K in EditorTextControllerName]: TextEditingController };

/** Every observable field of the editor store except the item list, which is never replaced. */
export interface EditorFields extends TextControllerFields {
  pixQrcode: string | undefined;
  guarantee: string;
  termsGuarantee: string;
  logo: ImageEntity | undefined;
  pictureImageEntity: ImageEntity | undefined;
  paymentMethod: DocumentPaymentType | undefined;
  /** Document date as dd/MM/yyyy text. */
  data: string;
  /** Due date of a rent document as dd/MM/yyyy text. */
  dueDate: string;
  listaClientes: ClientEntity[];
  profileEntity: ProfileEntity | undefined;
  itineraries: string[];
  singatureStoreReceiver: ImageEntity | undefined;
  singatureStoreClient: ImageEntity | undefined;
  typeDiscount: DiscountTypeEnum;
  typeDiscountTax: DiscountTypeEnum;
  pixKeyTypeEnum: PixKeyTypeEnum | undefined;
  showDiscount: boolean;
  showGarantia: boolean;
  showTax: boolean;
  showInformation: boolean;
  showSignatureReceiver: boolean;
  showSignatureClient: boolean;
  showFreight: boolean;
  showLogo: boolean;
  isEditData: boolean;
  showItineraryField: boolean;
  showWatermarkInDocument: boolean;
  documentStatus: DocumentStatus;
  discountInfo: DiscountInfo | undefined;
  /** Signature of the client being edited in the phone layout's client form. */
  sigatureStoreClient: ImageEntity | undefined;
  pictures: PictureEntity[];
  lastProfileEntity: ProfileEntity | undefined;
  lastReceipt: DocumentParseServerEntity | undefined;
  generateState: GenerateState;
}

type Defaults = { [K in keyof EditorFields]: () => EditorFields[K] };

const none = () => undefined;
const empty = () => '';
const off = () => false;

const textControllerDefaults = Object.fromEntries(EDITOR_TEXT_CONTROLLERS.map((name) => [name, () => new TextEditingController()])) as {
  [K in EditorTextControllerName]: () => TextEditingController;
};

/** The value of every field in a store that no editor page has touched. */
export const EDITOR_FIELD_DEFAULTS: Defaults = {
  pixQrcode: none,
  guarantee: empty,
  termsGuarantee: empty,
  logo: none,
  pictureImageEntity: none,
  paymentMethod: none,
  data: empty,
  dueDate: empty,
  ...textControllerDefaults,
  listaClientes: () => [],
  profileEntity: none,
  itineraries: () => [],
  singatureStoreReceiver: none,
  singatureStoreClient: none,
  typeDiscount: () => DiscountTypeEnum.value,
  typeDiscountTax: () => DiscountTypeEnum.value,
  pixKeyTypeEnum: none,
  showDiscount: off,
  showGarantia: off,
  showTax: off,
  showInformation: off,
  showSignatureReceiver: off,
  showSignatureClient: off,
  showFreight: off,
  showLogo: off,
  isEditData: off,
  showItineraryField: off,
  showWatermarkInDocument: off,
  documentStatus: () => DocumentStatus.pending,
  discountInfo: none,
  sigatureStoreClient: none,
  pictures: () => [],
  lastProfileEntity: none,
  lastReceipt: none,
  generateState: () => new GenerateSuccessState(),
};

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

// Entities compare by value, everything else (lists, text fields, totals, states) by identity:
// writing an equal value tells no observer.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

/**
 * The editor's fields as observable properties. Each is read and written under its own name,
 * and a write is an action of its own, since the pages and sections set most fields directly.
 */
class ObservableEditorFieldsBase {
  readonly #boxes = new Map<keyof EditorFields, IObservableValue<unknown>>();

  constructor() {
    for (const [name, initial] of Object.entries(EDITOR_FIELD_DEFAULTS) as Array<[keyof EditorFields, () => unknown]>) {
      const box = observable.box<unknown>(initial(), { name, deep: false, equals: sameValue });
      this.#boxes.set(name, box);
      Object.defineProperty(this, name, {
        enumerable: true,
        get: () => box.get(),
        set: action(`set ${name}`, (value: unknown) => box.set(value)),
      });
    }
  }

  /** Every field back to its default, text fields included (fresh and empty), as one change. */
  protected restoreDefaults(): void {
    action('restoreDefaults', () => {
      for (const [name, initial] of Object.entries(EDITOR_FIELD_DEFAULTS) as Array<[keyof EditorFields, () => unknown]>) {
        this.#boxes.get(name)?.set(initial());
      }
    })();
  }
}

export const ObservableEditorFields = ObservableEditorFieldsBase as unknown as abstract new () => EditorFields & {
  restoreDefaults(): void;
};
