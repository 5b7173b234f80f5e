import { PixKeyRules } from '../../../../../shared/components/pix_section/pix_key_rules';
import { runInAction } from 'mobx';
import type { ProfileEntity } from '../../../../profiles/domain/entities/profile_entity';
import type { ProfilesPageController } from '../../../../profiles/presentation/profiles_page_controller';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { removeSpecialCharacters } from '../../../../../shared/utils/extensions/string_extension';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import { DiscountOrTaxEnum } from '../../../../../shared/domain/enums/discount_or_tax_enum';
import { DiscountTypeEnum, DiscountTypeExtension } from '../../../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { DocumentStatus } from '../../../../../shared/domain/enums/document_status';
import { PixKeyTypeEnum, PixKeyTypeExtension } from '../../../../../shared/domain/enums/pix_key_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import { EDITOR_TEXT_CONTROLLERS, type EditorTextControllerName } from '../../controllers/editor_fields';
import type { EditorRouteArgs } from '../../document_route_args';
import { brazilianPhoneText, dateText, shownPixKey } from './editor_document';

export interface EditorLoadContext {
  store: DetailDocumentController;
  args: EditorRouteArgs;
  profiles: ProfilesPageController;
  /** False once the page has closed: nothing more is written then. */
  isOpen: () => boolean;
  large?: boolean;
  /** Told when a stored document's pictures came in after its fields (the large page does not wait for them). */
  onPicturesLoaded?: () => void;
  /** Told which text fields the prefill wrote, so that they do not count as typed by the user. */
  onPrefilled?: (fields: readonly EditorTextControllerName[]) => void;
}

function moneyText(amount: number): string {
  return PriceConverter.convertPriceToString('pt_BR', amount, false);
}

function discountTypeOf(text: string | undefined): DiscountTypeEnum {
  if (!text) return DiscountTypeEnum.value;
  try {
    return DiscountTypeExtension.fromJson(text);
  } catch {
    return DiscountTypeEnum.value;
  }
}

function pixTypeOf(text: string | undefined): PixKeyTypeEnum | undefined {
  if (!text) return undefined;
  try {
    return PixKeyTypeExtension.fromJson(text);
  } catch {
    return undefined;
  }
}

/** Puts the issuer profile into the issuer fields, with its logo and signature. */
function applyIssuer(store: DetailDocumentController, profile: ProfileEntity, untouched: (field: TextEditingController) => boolean): void {
  store.profileEntity = profile;
  const fill = (field: TextEditingController, text: string | undefined) => {
    if (untouched(field)) field.setText(text ?? '');
  };
  fill(store.receiverNameTextController, profile.name);
  fill(store.receiverAddressTextController, profile.address);
  fill(store.receiverEmailTextController, profile.email);
  fill(store.receiverDocumentTextController, profile.document);
  fill(store.receiverPhoneTextController, profile.phone);
  if (profile.logo) {
    store.logo = profile.logo;
    store.showLogo = true;
  }
  if (profile.signature) {
    store.showSignatureReceiver = true;
    store.singatureStoreReceiver = profile.signature;
  }
}

/**
 * Starts a new document with the place, Pix key and issuer of the user's last document of its
 * type, or with the newest profile. What the user typed while the loads ran stays.
 */
export async function getLastCityAndProfile({ store, args, profiles, isOpen, large, onPrefilled }: EditorLoadContext): Promise<void> {
  const watched = [
    store.cityTextController,
    store.pixKeyValue,
    store.receiverNameTextController,
    store.receiverAddressTextController,
    store.receiverEmailTextController,
    store.receiverDocumentTextController,
    store.receiverPhoneTextController,
  ];
  const before = new Map(watched.map((field) => [field, field.text]));
  const untouched = (field: TextEditingController) => before.get(field) === field.text;
  try {
    await Promise.all([store.getLastProfileForDocuments(args.documentType), store.getLastProfile(), profiles.getProfiles(0)]);
  } catch {
    return;
  }
  if (!isOpen()) return;
  const free = EDITOR_TEXT_CONTROLLERS.filter((name) => !watched.includes(store[name]) || untouched(store[name]));
  const textsBefore = free.map((name) => store[name].text);
  runInAction(() => {
    const last = store.lastReceipt;
    if (last?.id !== undefined) {
      if (untouched(store.cityTextController)) store.cityTextController.setText(last.local);
      // A key that fails its type's check is not offered again: it would only block the save.
      const lastType = pixTypeOf(last.pixType);
      if (last.pixValue !== undefined && untouched(store.pixKeyValue) && PixKeyRules.validate(lastType, shownPixKey(lastType, last.pixValue)) === null) {
        if (lastType) store.pixKeyTypeEnum = lastType;
        store.pixKeyValue.setText(shownPixKey(lastType, last.pixValue));
      }
      // The profile as the catalogue holds it now; when it is not among the loaded ones, the
      // issuer the document was saved with, which carries the same id.
      const issuerId = last.profile.id;
      const issuer = profiles.profiles.find((profile) => profile.id === issuerId) ?? (issuerId ? last.profile : undefined);
      if (issuer) {
        if (large) store.lastProfileEntity = issuer;
        applyIssuer(store, issuer, untouched);
      }
      return;
    }
    const profile = store.lastProfileEntity;
    if (profile?.id !== undefined) applyIssuer(store, profile, untouched);
  });
  onPrefilled?.(free.filter((name, i) => store[name].text !== textsBefore[i]));
}

/** Whether the layout's editor of the model has a Pix key field. */
function pixKeyFieldShown(model: DocumentModelTypeEnum, large: boolean): boolean {
  const M = DocumentModelTypeEnum;
  return large ? [M.model1, M.model2, M.model3, M.model4, M.model5, M.model6].includes(model) : [M.model1, M.model2, M.model7].includes(model);
}

function loadDocumentFields(store: DetailDocumentController, document: DocumentParseServerEntity, model: DocumentModelTypeEnum, large: boolean): void {
  const issuer = document.profile;
  const client = document.clients[0];
  store.receiverNameTextController.setText(issuer.name);
  store.receiverDocumentTextController.setText(issuer.document ?? '');
  store.receiverCarPlateTextController.setText(document.carPlate ?? '');
  store.receiverSubtitleTextController.setText(issuer.subtitle ?? '');
  store.profileEntity = issuer;
  store.showWatermarkInDocument = document.showWatermark ?? false;
  store.itineraries = [...(document.itineraries ?? [])];
  store.receiverAddressTextController.setText(issuer.address ?? '');
  if (issuer.logo) {
    store.logo = issuer.logo;
    store.showLogo = true;
  }
  if (issuer.signature) {
    store.singatureStoreReceiver = issuer.signature;
    store.showSignatureReceiver = true;
  }
  store.clientNameTextController.setText(client?.name ?? '');
  store.documentNumberTextController.setText(document.documentNumber === undefined ? '' : String(document.documentNumber));
  store.clientAddressTextController.setText(client?.address ?? '');
  store.cityTextController.setText(document.local);
  store.data = dateText(document.date);
  store.dueDate = document.dueDate ? dateText(document.dueDate) : '';
  store.listaClientes = [...document.clients];
  store.listaProductsUpgrade.replace(document.productsInfo.map((line) => line.copyWith()));
  if (issuer.email) store.receiverEmailTextController.setText(issuer.email);
  if (model === DocumentModelTypeEnum.model7 && document.totalWithoutDiscount > 0) {
    // The rent alone: its tax and freight go back into their own fields below.
    store.rentalValueTextController.setText(moneyText(document.getTotalProducts()));
    store.rentalAddressTextController.setText(document.rentalAddress ?? '');
  }
  store.guarantee = document.guarantee ?? '';
  store.termsGuarantee = document.termsGuarantee ?? '';
  store.guaranteeTextController.setText(document.guarantee ?? '');
  store.termsGuaranteeTextController.setText(document.termsGuarantee ?? '');
  store.clientDocumentTextController.setText(client?.document ?? '');
  if (client?.signature) {
    store.singatureStoreClient = client.signature;
    store.showSignatureClient = true;
  }
  const itemsTotal = document.getTotalProducts();
  loadTaxAndFreight(store, document);
  if ((document.discountPrice ?? 0) > 0) {
    store.formatDiscountOrTax(DiscountOrTaxEnum.discount, discountTypeOf(document.discountType), document.discountPrice ?? 0, itemsTotal);
    store.showDiscount = true;
  }
  store.typeDiscount = discountTypeOf(document.discountType);
  const pixType = pixTypeOf(document.pixType);
  if (pixType) store.pixKeyTypeEnum = pixType;
  if (document.pixValue) {
    const shown = shownPixKey(store.pixKeyTypeEnum, document.pixValue);
    // Where the layout shows no key field, a key that fails its check could not be mended and
    // would block the save: it is left out, as it could not be paid anyway.
    if (pixKeyFieldShown(model, large) || PixKeyRules.validate(store.pixKeyTypeEnum, shown) === null) store.pixKeyValue.setText(shown);
  }
  store.paymentMethod = document.paymentMethod ?? DocumentPaymentType.cashPayment;
  store.otherPaymentTextController.setText(document.customPaymentMethod ?? '');
  if (document.guarantee) store.showGarantia = true;
  if (document.notes) store.showInformation = true;
  store.observationsTextController.setText(document.notes ?? '');
  const first = document.productsInfo[0];
  if (first && first.product.name !== '') {
    store.productNameTextController.setText(first.product.name);
    store.productValueTextController.setText(moneyText(first.product.value));
  }
  const phone = issuer.phone ? removeSpecialCharacters(issuer.phone).replace(/\s/g, '') : '';
  store.receiverPhoneTextController.setText(large ? phone : brazilianPhoneText(phone));
  store.setDocumentStatus(document.documentStatus ?? DocumentStatus.pending);
  store.getValueAndDiscounts(model);
}

function loadTaxAndFreight(store: DetailDocumentController, document: DocumentParseServerEntity): void {
  const tax = document.taxes?.[0];
  if (tax && tax.value > 0) {
    store.showTax = true;
    store.typeDiscountTax = discountTypeOf(tax.type);
    store.formatDiscountOrTax(DiscountOrTaxEnum.tax, store.typeDiscountTax, tax.value, document.getTotalProducts());
    store.taxNameSavedTextController.setText(tax.name);
  }
  if ((document.shipping ?? 0) > 0) {
    store.showFreight = true;
    store.freigthSavedTextController.setText(moneyText(document.shipping ?? 0));
  }
}

// A ride keeps its passenger and fare as its one line, and its warranty like any document; a tax
// and freight it was stored with stay in its total when it is saved again.

function loadRideFields(store: DetailDocumentController, document: DocumentParseServerEntity): void {
  const issuer = document.profile;
  store.receiverNameTextController.setText(issuer.name);
  store.receiverDocumentTextController.setText(issuer.document ?? '');
  store.receiverCarPlateTextController.setText(document.carPlate ?? '');
  store.profileEntity = issuer;
  store.receiverAddressTextController.setText(issuer.address ?? '');
  store.receiverPhoneTextController.setText(issuer.phone ?? '');
  store.receiverEmailTextController.setText(issuer.email ?? '');
  store.receiverSubtitleTextController.setText(issuer.subtitle ?? '');
  if (issuer.logo) {
    store.logo = issuer.logo;
    store.showLogo = true;
  }
  if (issuer.signature) {
    store.singatureStoreReceiver = issuer.signature;
    store.showSignatureReceiver = true;
  }
  store.documentNumberTextController.setText(document.documentNumber === undefined ? '' : String(document.documentNumber));
  store.cityTextController.setText(document.local);
  store.data = dateText(document.date);
  store.itineraries = [...(document.itineraries ?? [])];
  store.showWatermarkInDocument = document.showWatermark ?? false;
  store.guarantee = document.guarantee ?? '';
  store.termsGuarantee = document.termsGuarantee ?? '';
  store.guaranteeTextController.setText(document.guarantee ?? '');
  store.termsGuaranteeTextController.setText(document.termsGuarantee ?? '');
  if (document.guarantee) store.showGarantia = true;
  store.setDocumentStatus(document.documentStatus ?? DocumentStatus.pending);
  loadTaxAndFreight(store, document);
  const ride = document.productsInfo[0];
  if (ride && ride.product.value > 0) {
    store.driverNameTextController.setText(ride.product.name);
    store.driverValueTextController.setText(moneyText(ride.product.value));
    store.listaProductsUpgrade.replace([new ProductsInfoEntity({ product: ride.product, amount: 1, quantityController: new TextEditingController('1') })]);
    store.getValueAndDiscounts(DocumentModelTypeEnum.model8, { valueDriver: ride.product.value });
  }
}

/**
 * Puts the defaults of a new document, or the fields of the given one, into the store. A new
 * document then gets the prefill, which runs on without being waited for.
 */
export async function isEditRecibo(context: EditorLoadContext): Promise<void> {
  const { store, args, isOpen, large = false } = context;
  const document = args.documentEntity;
  const model = document?.modelType ?? args.documentModelType;
  runInAction(() => (store.pixQrcode = undefined));
  if (document?.id === undefined) {
    runInAction(() => {
      const today = dateText(new Date());
      store.data = today;
      store.dueDate = today;
      store.pixKeyTypeEnum = PixKeyTypeEnum.cpf;
      store.paymentMethod = DocumentPaymentType.cashPayment;
      store.documentStatus = DocumentStatus.pending;
    });
    // A copy keeps the issuer, place and key it was made with.
    if (!document) void getLastCityAndProfile(context);
  }
  if (!document) return;
  // Every model's stored pictures come with it, a ride's as well.
  if (document.id !== undefined) {
    const pictures = store.getPictures(document).then(
      () => context.onPicturesLoaded?.(),
      () => undefined,
    );
    if (!large) await pictures;
  }
  if (!isOpen()) return;
  if (model === DocumentModelTypeEnum.model8) {
    runInAction(() => loadRideFields(store, document));
    return;
  }
  runInAction(() => loadDocumentFields(store, document, model, large));
}
