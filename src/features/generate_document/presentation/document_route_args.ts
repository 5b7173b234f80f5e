import type { AppLocale } from '../../../shared/language/app_locale';
import { DocumentParseServerEntity } from '../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../shared/domain/entities/picture_entity';
import { documentModelTypeValues, type DocumentModelTypeEnum } from '../../../shared/domain/enums/document_model_type_enum';
import { documentTypeValues, type DocumentTypeEnum } from '../../../shared/domain/enums/document_type_enum';
import { DiscountInfo } from './controllers/discount_info';
import { DocumentRouteKeys as K } from '../generate_document_routes';

export type OnSavedDocument = (document: DocumentParseServerEntity) => void;

export interface EditorRouteArgs {
  documentModelType: DocumentModelTypeEnum;
  documentType: DocumentTypeEnum;
  /** A stored document, a copy without id, or none for a new document. */
  documentEntity?: DocumentParseServerEntity;
  onSavedDocument?: OnSavedDocument;
  /** Required by the large editor only. */
  locale?: AppLocale;
}

export interface PreviewRouteArgs {
  documentEntity: DocumentParseServerEntity;
  pixQrCode?: string;
  pictures?: PictureEntity[];
  discountInfo?: DiscountInfo;
}

export interface SearchRouteArgs {
  documentType: DocumentTypeEnum;
  onSavedDocument: OnSavedDocument;
}

type ArgumentMap = Record<string, unknown>;

function isMap(args: unknown): args is ArgumentMap {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

const isModel = (value: unknown): value is DocumentModelTypeEnum => documentModelTypeValues.includes(value as DocumentModelTypeEnum);
const isType = (value: unknown): value is DocumentTypeEnum => documentTypeValues.includes(value as DocumentTypeEnum);
const isDocument = (value: unknown): value is DocumentParseServerEntity => value instanceof DocumentParseServerEntity;
const isCallback = (value: unknown): value is OnSavedDocument => typeof value === 'function';
const isLocale = (value: unknown): value is AppLocale => isMap(value) && typeof value.languageCode === 'string';
const isText = (value: unknown): value is string => typeof value === 'string';
const isPictures = (value: unknown): value is PictureEntity[] => Array.isArray(value) && value.every((picture) => picture instanceof PictureEntity);
const isTotals = (value: unknown): value is DiscountInfo => value instanceof DiscountInfo;

/** An optional key: absent is fine, present must have its type. */
function optional<T>(value: unknown, check: (value: unknown) => value is T): { ok: boolean; value?: T } {
  if (absent(value)) return { ok: true };
  return check(value) ? { ok: true, value } : { ok: false };
}

/** The editor's arguments, or none when a required key is missing or a key has the wrong type. */
export function readEditorArgs(args: unknown, { large }: { large: boolean }): EditorRouteArgs | null {
  if (!isMap(args)) return null;
  const documentModelType = args[K.documentModelType];
  const documentType = args[K.documentType];
  if (!isModel(documentModelType) || !isType(documentType)) return null;
  const documentEntity = optional(args[K.documentEntity], isDocument);
  const onSavedDocument = optional(args[K.onSavedDocument], isCallback);
  const locale = optional(args[K.locale], isLocale);
  if (!documentEntity.ok || !onSavedDocument.ok || !locale.ok) return null;
  if (large && !locale.value) return null;
  return {
    documentModelType,
    documentType,
    documentEntity: documentEntity.value,
    onSavedDocument: onSavedDocument.value,
    locale: locale.value,
  };
}

export function readPreviewArgs(args: unknown): PreviewRouteArgs | null {
  if (!isMap(args)) return null;
  const documentEntity = args[K.documentEntity];
  if (!isDocument(documentEntity)) return null;
  const pixQrCode = optional(args[K.pixQrCode], isText);
  const pictures = optional(args[K.pictures], isPictures);
  const discountInfo = optional(args[K.discountInfo], isTotals);
  if (!pixQrCode.ok || !pictures.ok || !discountInfo.ok) return null;
  return { documentEntity, pixQrCode: pixQrCode.value, pictures: pictures.value, discountInfo: discountInfo.value };
}

export function readSearchArgs(args: unknown): SearchRouteArgs | null {
  if (!isMap(args)) return null;
  const documentType = args[K.documentType];
  const onSavedDocument = args[K.onSavedDocument];
  if (!isType(documentType) || !isCallback(onSavedDocument)) return null;
  return { documentType, onSavedDocument };
}

/** The list pages take the bare document type. */
export function readListArgs(args: unknown): DocumentTypeEnum | null {
  return isType(args) ? args : null;
}
