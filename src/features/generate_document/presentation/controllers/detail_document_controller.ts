import type { GetStoredDocumentUseCase } from '../../domain/usecases/get_stored_document_usecase';
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { newDocumentProperties } from '../../../../shared/analytics/analytics_events';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import type { SignaturePadHandle } from '../../../../shared/pdf/signature_pad_handle';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { newRandomUuid } from '../../../../shared/utils/random_uuid';
import { PixKeyRules } from '../../../../shared/components/pix_section/pix_key_rules';
import { storedPixKey } from '../../data/models/preview_models/stored_pix_code';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DiscountOrTaxEnum } from '../../../../shared/domain/enums/discount_or_tax_enum';
import { DiscountTypeEnum } from '../../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import type { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import type { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import {
  GenerateErrorState,
  GenerateLoadingState,
  GenerateNetworkErrorState,
  GenerateSuccessState,
  type GenerateState,
} from '../../domain/states/generate_state';
import type { GeneratePixQrCodeUsecase } from '../../domain/usecases/generate_pix_qr_code_usecase';
import type { GetLastProfileForDocumentsUsecase } from '../../domain/usecases/get_last_profile_for_documents_usecase';
import type { GetLastProfileUsecase } from '../../domain/usecases/get_last_profile_usecase';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { SaveBudgetUseCase } from '../../domain/usecases/save_budget_usecase';
import type { SaveReceiptUseCase } from '../../domain/usecases/save_receipt_usecase';
import { DiscountInfo } from './discount_info';
import { amountFieldText, clampedDiscountText, computeDiscountInfo, moneyFieldAmount } from './document_totals';
import { ObservableEditorFields } from './editor_fields';
import { pixAmountText } from './pix_amount_text';

/** The hold of the store on one signature pad; the page puts the pad in while it is shown. */
export interface SignaturePadRef {
  current: SignaturePadHandle | null;
}

export interface DetailDocumentControllerUseCases {
  getLastProfileForDocumentsUsecase: GetLastProfileForDocumentsUsecase;
  getLastProfileUsecase: GetLastProfileUsecase;
  saveReceiptUseCase: SaveReceiptUseCase;
  saveBudgetUseCase: SaveBudgetUseCase;
  generatePixQrCodeUsecase: GeneratePixQrCodeUsecase;
  getPicturesUsecase: GetPicturesUsecase;
  getStoredDocumentUseCase: GetStoredDocumentUseCase;
}

/** Told when a quantity would fall below 1; the caller decides whether the line goes. */
export type RemoveItemCallback = (item: ProductsInfoEntity) => void;

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string): number {
  return WHOLE_NUMBER.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The document editor's store: one receipt or budget while it is filled in, its totals and the
 * state of its last save. The document module keeps one for every editor page it opens, so a
 * page starts with `openEditor` and ends with `closeEditor`.
 */
export class DetailDocumentController extends ObservableEditorFields {
  readonly getLastProfileForDocumentsUsecase: GetLastProfileForDocumentsUsecase;
  readonly getLastProfileUsecase: GetLastProfileUsecase;
  readonly saveReceiptUseCase: SaveReceiptUseCase;
  readonly saveBudgetUseCase: SaveBudgetUseCase;
  readonly generatePixQrCodeUsecase: GeneratePixQrCodeUsecase;
  readonly getPicturesUsecase: GetPicturesUsecase;
  readonly getStoredDocumentUseCase: GetStoredDocumentUseCase;

  /** The issuer's pad ("recebedor"). */
  readonly receiverSignaturePadKey: SignaturePadRef = { current: null };
  /** The client's pad ("cliente"). */
  readonly clientSignaturePadKey: SignaturePadRef = { current: null };

  /** The document's lines, in order; changed in place, never replaced. */
  readonly listaProductsUpgrade: IObservableArray<ProductsInfoEntity> = observable.array<ProductsInfoEntity>([], { deep: false });

  // Bumped whenever the editor opens or closes: a load that an earlier opening started writes
  // nothing into the next document.
  private session = 0;

  // The key of the document being created: the same on every retry of its save, so that the
  // backend never stores it twice; a new document gets a new one once this one is stored.
  private creationKey: string | undefined;

  constructor(useCases: DetailDocumentControllerUseCases) {
    super();
    this.getLastProfileForDocumentsUsecase = useCases.getLastProfileForDocumentsUsecase;
    this.getLastProfileUsecase = useCases.getLastProfileUsecase;
    this.saveReceiptUseCase = useCases.saveReceiptUseCase;
    this.saveBudgetUseCase = useCases.saveBudgetUseCase;
    this.generatePixQrCodeUsecase = useCases.generatePixQrCodeUsecase;
    this.getPicturesUsecase = useCases.getPicturesUsecase;
    this.getStoredDocumentUseCase = useCases.getStoredDocumentUseCase;
    makeObservable(this, {
      openEditor: action,
      closeEditor: action,
      getValueAndDiscounts: action,
      setDiscount: action,
      formatDiscountOrTax: action,
      addProductToList: action,
      updateProductInList: action,
      removeProduct: action,
      clearListProductsInfo: action,
      incrementQuantity: action,
      decrementQuantity: action,
      updateQuantityOnSubmitted: action,
      setQuantity: action,
      addClient: action,
      removeClient: action,
      addPictureToList: action,
      editPicture: action,
      removePicture: action,
      updateList: action,
      copyAdditionalInformationFromLastReceipt: action,
      onChangedShowWatermarkInDocument: action,
      setDocumentPaymentEnum: action,
      setDocumentStatus: action,
      setNewState: action,
      payableTotal: computed,
      isSaving: computed,
    });
  }

  // ---- Opening and closing

  /**
   * A fresh start for the next document: every field at its default (fresh, empty text fields
   * included) and no lines, so nothing of the last document shows in the next one.
   */
  openEditor(): void {
    this.startOver();
  }

  /** The page is gone: its fields are let go and loads still under way write nothing more. */
  closeEditor(): void {
    this.startOver();
  }

  private startOver(): void {
    this.session += 1;
    this.creationKey = undefined;
    this.restoreDefaults();
    this.listaProductsUpgrade.clear();
    this.receiverSignaturePadKey.current = null;
    this.clientSignaturePadKey.current = null;
  }

  // ---- Totals

  /** Recomputes `discountInfo` from the lines (or a ride's fare) and the money fields. */
  getValueAndDiscounts(model: DocumentModelTypeEnum, { valueDriver }: { valueDriver?: number } = {}): void {
    const input = {
      model,
      // A rent is priced by its rent field, as a ride by its fare.
      valueDriver: model === DocumentModelTypeEnum.model7 ? moneyFieldAmount(this.rentalValueTextController.text) : valueDriver,
      lines: this.listaProductsUpgrade,
      discountText: this.discountSavedTextController.text,
      discountType: this.typeDiscount,
      taxText: this.taxSavedTextController.text,
      taxType: this.typeDiscountTax,
      freightText: this.freigthSavedTextController.text,
    };
    const info = computeDiscountInfo(input);
    const clamped = clampedDiscountText(input, info);
    if (clamped !== undefined) this.discountSavedTextController.setText(clamped);
    this.setDiscount(info);
  }

  /** Stores a new value, so that observers hear of every computation, even an unchanged one. */
  setDiscount(info: DiscountInfo): void {
    this.discountInfo = new DiscountInfo(info);
  }

  /** The payable total of the last computation; 0 before any. */
  get payableTotal(): number {
    return DiscountInfo.payableOf(this.discountInfo);
  }

  /**
   * Writes a stored document's discount or tax back into its field: a percentage as its share of
   * the lines' total, an amount as it is.
   */
  formatDiscountOrTax(kind: DiscountOrTaxEnum, type: DiscountTypeEnum, amount: number, itemsTotal: number): void {
    if (!(amount > 0)) return;
    let shown = amount;
    if (type === DiscountTypeEnum.percentage) {
      // No share of an empty total can be written; the field keeps what it has.
      if (!(itemsTotal > 0)) return;
      shown = (amount / itemsTotal) * 100;
    }
    const field = kind === DiscountOrTaxEnum.discount ? this.discountSavedTextController : this.taxSavedTextController;
    field.setText(amountFieldText(shown));
  }

  // ---- Lines

  addProductToList(item: ProductsInfoEntity): void {
    this.listaProductsUpgrade.push(item);
  }

  /** Replaces the first line of the same product (by id; two lines without id count as the same). */
  updateProductInList(item: ProductsInfoEntity): void {
    const index = this.listaProductsUpgrade.findIndex((line) => line.product.id === item.product.id);
    if (index >= 0) this.listaProductsUpgrade[index] = item;
  }

  removeProduct(item: ProductsInfoEntity): void {
    const index = this.indexOfLine(item);
    if (index >= 0) this.listaProductsUpgrade.splice(index, 1);
  }

  clearListProductsInfo(): void {
    this.listaProductsUpgrade.clear();
  }

  incrementQuantity(item: ProductsInfoEntity): void {
    const index = this.indexOfLine(item);
    if (index < 0) return;
    this.setLineAmount(index, this.listaProductsUpgrade[index].amount + 1);
  }

  decrementQuantity(item: ProductsInfoEntity, onRemove: RemoveItemCallback): void {
    const index = this.indexOfLine(item);
    if (index < 0) return;
    const amount = this.listaProductsUpgrade[index].amount;
    if (amount <= 1) {
      onRemove(item);
      return;
    }
    this.setLineAmount(index, amount - 1);
  }

  /** A typed quantity: above 0 it becomes the line's, else the caller is asked to remove the line. */
  updateQuantityOnSubmitted(item: ProductsInfoEntity, text: string, onRemove: RemoveItemCallback): void {
    if (text === '') return;
    const quantity = wholeNumber(text);
    const index = this.indexOfLine(item);
    if (index < 0) return;
    if (quantity <= 0) {
      onRemove(item);
      return;
    }
    const line = this.listaProductsUpgrade[index];
    // The field already shows what was typed, so the line keeps it.
    this.listaProductsUpgrade[index] = new ProductsInfoEntity({ product: line.product, amount: quantity, quantityController: line.quantityController });
  }

  /** The phone's quantity change: the first line equal to the given one takes the amount. */
  setQuantity(item: ProductsInfoEntity, amount: number): void {
    const index = this.indexOfLine(item);
    if (index >= 0) this.setLineAmount(index, amount);
  }

  private indexOfLine(item: ProductsInfoEntity): number {
    return this.listaProductsUpgrade.findIndex((line) => line.equals(item));
  }

  // Lines are values: the changed line takes the place of the old one, with a quantity field
  // that shows the new amount.
  private setLineAmount(index: number, amount: number): void {
    const line = this.listaProductsUpgrade[index];
    this.listaProductsUpgrade[index] = new ProductsInfoEntity({
      product: line.product,
      amount,
      quantityController: new TextEditingController(String(amount)),
    });
  }

  // ---- Clients

  /** The document's clients become the given ones, in their order. */
  addClient(clients: readonly ClientEntity[]): void {
    this.listaClientes = [...clients];
  }

  /** Takes every copy of the client off the document and empties the client form's name, address and tax number. */
  removeClient(client: ClientEntity): void {
    this.listaClientes = this.listaClientes.filter((other) => !other.equals(client));
    this.clientNameTextController.clear();
    this.clientAddressTextController.clear();
    this.clientDocumentTextController.clear();
  }

  // ---- Pictures

  addPictureToList(picture: PictureEntity): void {
    this.pictures = [...this.pictures, picture];
  }

  editPicture(picture: PictureEntity, index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures = this.pictures.map((current, i) => (i === index ? picture : current));
  }

  removePicture(index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  /** The pictures in the order the reorder page gave them. */
  updateList(pictures: readonly PictureEntity[]): void {
    this.pictures = [...pictures];
  }

  // ---- Single fields

  copyAdditionalInformationFromLastReceipt(): void {
    this.observationsTextController.setText(this.lastReceipt?.notes ?? '');
    this.showInformation = true;
  }

  onChangedShowWatermarkInDocument(value: boolean): void {
    this.showWatermarkInDocument = value;
  }

  setDocumentPaymentEnum(value: DocumentPaymentType): DocumentPaymentType {
    this.paymentMethod = value;
    return value;
  }

  setDocumentStatus(value: DocumentStatus): DocumentStatus {
    this.documentStatus = value;
    return value;
  }

  // ---- Saving

  setNewState(state: GenerateState): GenerateState {
    this.generateState = state;
    return state;
  }

  get isSaving(): boolean {
    return this.generateState instanceof GenerateLoadingState;
  }

  /** Saves a receipt with the store's pictures; none when it failed (the state says why). */
  saveReceipt(document: DocumentParseServerEntity): Promise<DocumentParseServerEntity | undefined> {
    return this.save(document, this.saveReceiptUseCase, () => this.saveReceipt(document), false);
  }

  /** Saves a budget with the store's pictures; none when it failed (the state says why). */
  saveBudget(document: DocumentParseServerEntity): Promise<DocumentParseServerEntity | undefined> {
    return this.save(document, this.saveBudgetUseCase, () => this.saveBudget(document), true);
  }

  private async save(
    document: DocumentParseServerEntity,
    useCase: SaveReceiptUseCase | SaveBudgetUseCase,
    again: () => Promise<unknown>,
    logFailure: boolean,
  ): Promise<DocumentParseServerEntity | undefined> {
    // A second tap while the first save runs would store the document twice.
    if (this.isSaving) return undefined;
    this.setNewState(new GenerateLoadingState());
    const pictures = [...this.pictures];
    const creating = document.id === undefined;
    if (creating) this.creationKey ??= newRandomUuid();
    try {
      const saved = await useCase.call(document, pictures, { requestKey: creating ? this.creationKey : undefined });
      if (creating) {
        this.creationKey = undefined;
        this.trackNewDocument(document, pictures.length > 0);
      }
      this.setNewState(new GenerateSuccessState());
      return saved;
    } catch (error) {
      if (error instanceof NetworkException) {
        this.setNewState(new GenerateNetworkErrorState(() => void again()));
        return undefined;
      }
      const message = error instanceof Error ? error.message : String(error);
      if (logFailure) console.error(message);
      this.setNewState(new GenerateErrorState(message, error));
      return undefined;
    }
  }

  // The document is saved by now: a failing analytics vendor must not turn that into an error.
  private trackNewDocument(document: DocumentParseServerEntity, hasPictures: boolean): void {
    try {
      AnalyticsService.instance.trackNewDocument(
        newDocumentProperties({
          modelName: document.modelType,
          documentTypeName: document.documentType,
          documentStatusName: document.documentStatus,
          // Worked out on a copy: the totals of the document passed in stay as the page built them.
          payableTotal: document.copyWith().getWithDiscountOrNot(),
          numberOfLines: document.productsInfo.length,
          numberOfClients: document.clients.length,
          paymentMethodName: document.paymentMethod,
          customPaymentMethod: document.customPaymentMethod,
          shipping: document.shipping,
          pixValue: document.pixValue,
          pixType: document.pixType,
          carPlate: document.carPlate,
          notes: document.notes,
          termsGuarantee: document.termsGuarantee,
          discountPrice: document.discountPrice,
          discountType: document.discountType,
          hasPictures,
        }),
      );
    } catch (error) {
      console.warn('The new-document event was not sent', error);
    }
  }

  // ---- Pix

  /** Sets `pixQrcode` to the payment code of the key for the amount text, passed on as it is. */
  async generatePixQrCode(amount: string, pixKey: string): Promise<void> {
    const session = this.session;
    const payload = await this.generatePixQrCodeUsecase.call({ pixKey, amount });
    if (session === this.session) runInAction(() => (this.pixQrcode = payload));
  }

  /**
   * The payment code for the document about to be saved, built afresh from the key typed now and
   * the amount due now, so that no code of an earlier
   * attempt is handed on. Without a key there is no code.
   */
  async generatePixForDocument(model: DocumentModelTypeEnum): Promise<void> {
    runInAction(() => (this.pixQrcode = undefined));
    // A key that fails its type's check gets no code: it could not be paid.
    if (PixKeyRules.validate(this.pixKeyTypeEnum, this.pixKeyValue.text.trim()) !== null) return;
    const pixKey = storedPixKey(this.pixKeyTypeEnum, this.pixKeyValue.text);
    if (pixKey === '') return;
    await this.generatePixQrCode(pixAmountText(this.payableAfterRecompute(model)), pixKey);
  }

  private payableAfterRecompute(model: DocumentModelTypeEnum): number {
    const fare = model === DocumentModelTypeEnum.model8 ? PriceConverter.converterMoedaParaDouble(this.driverValueTextController.text) : undefined;
    this.getValueAndDiscounts(model, { valueDriver: fare });
    return this.payableTotal;
  }

  // ---- Loading

  /** The stored document read afresh from the backend; none when it is not there. */
  readStoredDocument(id: string): Promise<DocumentParseServerEntity | undefined> {
    return this.getStoredDocumentUseCase.call(id);
  }

  async getPictures(document: DocumentParseServerEntity): Promise<void> {
    const session = this.session;
    const pictures = await this.getPicturesUsecase.call(document);
    if (session === this.session) runInAction(() => (this.pictures = [...pictures]));
  }

  async getLastProfile(): Promise<void> {
    const session = this.session;
    const profile = await this.getLastProfileUsecase.call();
    if (session === this.session) runInAction(() => (this.lastProfileEntity = profile));
  }

  async getLastProfileForDocuments(documentType: DocumentTypeEnum): Promise<void> {
    const session = this.session;
    const document = await this.getLastProfileForDocumentsUsecase.call({ documentType });
    if (session === this.session) runInAction(() => (this.lastReceipt = document));
  }
}
