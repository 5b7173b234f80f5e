import type { EditorPage } from './editor_page';
import type { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';

// What both editor layouts do on the same section events. A block switched off forgets what was
// typed in it, so that a hidden amount never reaches the totals or the saved document.

export function toggleDiscount(store: DetailDocumentController, recompute: () => void): void {
  store.showDiscount = !store.showDiscount;
  if (store.showDiscount) return;
  store.discountSavedTextController.clear();
  recompute();
}

export function toggleTax(store: DetailDocumentController, recompute: () => void): void {
  store.showTax = !store.showTax;
  if (store.showTax) return;
  store.taxSavedTextController.clear();
  store.taxNameSavedTextController.clear();
  recompute();
}

export function toggleFreight(store: DetailDocumentController, recompute: () => void): void {
  store.showFreight = !store.showFreight;
  if (store.showFreight) return;
  store.freigthSavedTextController.clear();
  recompute();
}

export function toggleWarranty(store: DetailDocumentController): void {
  store.showGarantia = !store.showGarantia;
  if (store.showGarantia) return;
  store.guarantee = '';
  store.termsGuarantee = '';
  store.guaranteeTextController.clear();
  store.termsGuaranteeTextController.clear();
}

/** The discount, tax and freight blocks as both layouts bind them: their switches, types and fields. */
export function adjustmentBindings(store: DetailDocumentController, recompute: () => void) {
  return {
    showDiscount: store.showDiscount,
    showTax: store.showTax,
    showFreight: store.showFreight,
    typeDiscount: store.typeDiscount,
    typeDiscountTax: store.typeDiscountTax,
    discountSavedTextController: store.discountSavedTextController,
    taxSavedTextController: store.taxSavedTextController,
    taxNameSavedTextController: store.taxNameSavedTextController,
    freigthSavedTextController: store.freigthSavedTextController,
    onChangedShowDiscount: () => toggleDiscount(store, recompute),
    onChangedShowTax: () => toggleTax(store, recompute),
    onChangedShowFreight: () => toggleFreight(store, recompute),
  };
}

/** The warranty block as both layouts bind it; the terms are read from their field when the document is built. */
export function warrantyBindings(store: DetailDocumentController) {
  return {
    showGarantia: store.showGarantia,
    guaranteeTextController: store.guaranteeTextController,
    termsGuaranteeTextController: store.termsGuaranteeTextController,
    maxLengthTerms: 3000,
    onChangedShowGarantia: () => toggleWarranty(store),
    onChangedGuarantee: (text: string) => (store.guarantee = text),
  };
}

/** The rent block as both layouts bind it: its due date, value and address. */
export function rentBindings(page: Pick<EditorPage, 'store' | 'pickDueDate' | 'locale'>) {
  return {
    dueDate: page.store.dueDate,
    rentalValueTextController: page.store.rentalValueTextController,
    rentalAddressTextController: page.store.rentalAddressTextController,
    onTapDueDate: page.pickDueDate,
    locale: page.locale,
  };
}

/** The ride's stops as both layouts bind them: the list, its input field and its three events. */
export function itineraryBindings(store: DetailDocumentController) {
  return {
    itineraryTextController: store.itineraryTextController,
    itineraries: store.itineraries,
    showItineraryField: store.showItineraryField,
    onShowItineraryField: () => (store.showItineraryField = !store.showItineraryField),
    onConfirmItinerary: () => {
      store.itineraries = [...store.itineraries, store.itineraryTextController.text];
      store.showItineraryField = false;
      store.itineraryTextController.clear();
    },
    onRemoveItinerary: (index: number) => {
      store.itineraries = store.itineraries.filter((_, i) => i !== index);
    },
  };
}

/** A payment code made for the old key type would not match the key typed next. */
export function choosePixKeyType(store: DetailDocumentController, type: PixKeyTypeEnum): void {
  store.pixKeyTypeEnum = type;
  store.pixKeyValue.clear();
  store.pixQrcode = undefined;
}
