import type { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import { EDITOR_TEXT_CONTROLLERS } from '../../controllers/editor_fields';
import type { EditorRouteArgs } from '../../document_route_args';
import { buildDocumentEntity } from './editor_document';

/** The document as the editor showed it right after loading, to tell later edits apart. */
export interface EditorSnapshot {
  document: DocumentParseServerEntity;
  pictures: readonly PictureEntity[];
  warranty: string;
  /** Every text field as the page itself filled it; a field that differs now was typed in. */
  texts: Map<string, string>;
}

function textsOf(store: DetailDocumentController): Map<string, string> {
  return new Map(EDITOR_TEXT_CONTROLLERS.map((name) => [name, store[name].text]));
}

export function takeSnapshot(store: DetailDocumentController, args: EditorRouteArgs): EditorSnapshot {
  return { document: buildDocumentEntity(store, args), pictures: [...store.pictures], warranty: warrantyOf(store), texts: textsOf(store) };
}

/** The fields a later fill of the page's own (the prefill) wrote count as the page's, not as typed. */
export function acceptFilledTexts(snapshot: EditorSnapshot | null, store: DetailDocumentController, filled: readonly string[]): void {
  if (!snapshot) return;
  for (const name of EDITOR_TEXT_CONTROLLERS) if (filled.includes(name)) snapshot.texts.set(name, store[name].text);
}

function warrantyOf(store: DetailDocumentController): string {
  return `${store.guaranteeTextController.text}\u0000${store.termsGuaranteeTextController.text}`;
}

function samePictures(a: readonly PictureEntity[], b: readonly PictureEntity[]): boolean {
  return a.length === b.length && a.every((picture, i) => picture === b[i]);
}

function newDocumentTouched(store: DetailDocumentController, snapshot: EditorSnapshot | null): boolean {
  if (store.listaClientes.length > 0 || store.listaProductsUpgrade.length > 0 || store.pictures.length > 0 || store.itineraries.length > 0) return true;
  if (snapshot && EDITOR_TEXT_CONTROLLERS.some((name) => store[name].text !== (snapshot.texts.get(name) ?? ''))) return true;
  if (!store.isEditData) return false;
  const watched = [
    store.cityTextController,
    store.receiverAddressTextController,
    store.receiverDocumentTextController,
    store.receiverNameTextController,
    store.receiverPhoneTextController,
    store.clientNameTextController,
    store.productNameTextController,
  ];
  return watched.some((field) => field.text !== '');
}

/**
 * Whether leaving would lose work. A new document counts as touched once it holds a client, a
 * line, a stop or a picture, once any text field differs from what the page filled in, or once
 * the user edited and something is typed; a loaded one whenever it differs from what was loaded.
 */
export function hasUnsavedChanges(store: DetailDocumentController, args: EditorRouteArgs, snapshot: EditorSnapshot | null): boolean {
  if (args.documentEntity?.id === undefined || snapshot === null) return newDocumentTouched(store, snapshot);
  const now = buildDocumentEntity(store, args);
  return snapshot.document.compare(now) || !samePictures(snapshot.pictures, store.pictures) || snapshot.warranty !== warrantyOf(store);
}
