import { reaction, runInAction } from 'mobx';
import { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import { userStorageKey } from '../../../../../platform/user_storage_key';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import type { DiscountTypeEnum } from '../../../../../shared/domain/enums/discount_type_enum';
import { documentModelTypeValues, type DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import type { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import type { DocumentStatus } from '../../../../../shared/domain/enums/document_status';
import { documentTypeValues, type DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import type { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import { EDITOR_TEXT_CONTROLLERS } from '../../controllers/editor_fields';

/**
 * What a new document's editor holds, kept in the tab's session storage while it is edited so
 * that a reload can bring it back. Pictures, the logo and signatures are files and stay out.
 */
export interface EditorDraft {
  documentType: DocumentTypeEnum;
  documentModelType: DocumentModelTypeEnum;
  texts: Record<string, string>;
  data: string;
  dueDate: string;
  paymentMethod?: DocumentPaymentType;
  pixKeyTypeEnum?: PixKeyTypeEnum;
  documentStatus: DocumentStatus;
  typeDiscount: DiscountTypeEnum;
  typeDiscountTax: DiscountTypeEnum;
  flags: Record<(typeof FLAGS)[number], boolean>;
  itineraries: string[];
  clients: { id?: string; legacyId?: string; name: string; phone?: string; countryCode?: string; email?: string; address?: string; document?: string; notes?: string }[];
  lines: { id?: string; legacyId?: string; name: string; value: number; type?: ProductTypeEnum; amount: number }[];
}

const FLAGS = ['showDiscount', 'showTax', 'showFreight', 'showGarantia', 'showInformation', 'showWatermarkInDocument', 'isEditData'] as const;

/** The draft's key for the signed-in user; none without one, so that nobody else's draft is ever shown. */
export function editorDraftKey(): string | null {
  return userStorageKey('editorDraft') ?? null;
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function draftOf(store: DetailDocumentController, documentType: DocumentTypeEnum, documentModelType: DocumentModelTypeEnum): EditorDraft {
  return {
    documentType,
    documentModelType,
    texts: Object.fromEntries(EDITOR_TEXT_CONTROLLERS.map((name) => [name, store[name].text])),
    data: store.data,
    dueDate: store.dueDate,
    paymentMethod: store.paymentMethod,
    pixKeyTypeEnum: store.pixKeyTypeEnum,
    documentStatus: store.documentStatus,
    typeDiscount: store.typeDiscount,
    typeDiscountTax: store.typeDiscountTax,
    flags: Object.fromEntries(FLAGS.map((flag) => [flag, store[flag]])) as EditorDraft['flags'],
    itineraries: [...store.itineraries],
    clients: store.listaClientes.map(({ id, legacyId, name, phone, countryCode, email, address, document, notes }) => ({ id, legacyId, name, phone, countryCode, email, address, document, notes })),
    lines: store.listaProductsUpgrade.map(({ product, amount }) => ({ id: product.id, legacyId: product.legacyId, name: product.name, value: product.value, type: product.type, amount })),
  };
}

/** The user's kept draft, or none when there is none or it cannot be read. */
export function readEditorDraft(): EditorDraft | null {
  const key = editorDraftKey();
  const text = key ? storage()?.getItem(key) : null;
  if (!text) return null;
  try {
    const draft = JSON.parse(text) as EditorDraft;
    if (!documentTypeValues.includes(draft.documentType) || !documentModelTypeValues.includes(draft.documentModelType)) return null;
    if (typeof draft.texts !== 'object' || !Array.isArray(draft.clients) || !Array.isArray(draft.lines)) return null;
    return draft;
  } catch {
    return null;
  }
}

export function forgetEditorDraft(): void {
  const key = editorDraftKey();
  if (key) storage()?.removeItem(key);
}

/** Puts a kept draft back into the form. */
export function restoreEditorDraft(store: DetailDocumentController, draft: EditorDraft): void {
  runInAction(() => {
    for (const name of EDITOR_TEXT_CONTROLLERS) {
      const text = draft.texts[name];
      if (typeof text === 'string') store[name].setText(text);
    }
    store.data = draft.data;
    store.dueDate = draft.dueDate;
    store.paymentMethod = draft.paymentMethod;
    store.pixKeyTypeEnum = draft.pixKeyTypeEnum;
    store.setDocumentStatus(draft.documentStatus);
    store.typeDiscount = draft.typeDiscount;
    store.typeDiscountTax = draft.typeDiscountTax;
    for (const flag of FLAGS) store[flag] = draft.flags?.[flag] === true;
    store.itineraries = draft.itineraries.filter((stop) => typeof stop === 'string');
    store.listaClientes = draft.clients.map((client) => new ClientEntity(client));
    store.listaProductsUpgrade.replace(
      draft.lines.map(
        (line) =>
          new ProductsInfoEntity({
            product: new ProductEntity({ id: line.id, legacyId: line.legacyId, name: line.name, value: line.value, type: line.type, isSelected: false }),
            amount: line.amount,
            quantityController: new TextEditingController(String(line.amount)),
          }),
      ),
    );
  });
}

/** Keeps the form's draft in session storage on every change until the returned stop is called. */
export function keepEditorDraft(store: DetailDocumentController, documentType: DocumentTypeEnum, documentModelType: DocumentModelTypeEnum): () => void {
  const key = editorDraftKey();
  const kept = storage();
  if (!key || !kept) return () => undefined;
  return reaction(
    () => JSON.stringify(draftOf(store, documentType, documentModelType)),
    (text) => {
      try {
        kept.setItem(key, text);
      } catch {
        // A full storage keeps the last draft it could hold.
      }
    },
  );
}
