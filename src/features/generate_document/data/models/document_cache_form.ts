import type { ClientJson } from '../../../clients/data/models/client_model';
import { ClientModel } from '../../../clients/data/models/client_model';
import { JsonFormError, asJsonMap, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import type { TaxJson } from '../../../products/data/models/tax_model';
import { TaxModel } from '../../../products/data/models/tax_model';
import type { ProfileJson } from '../../../profiles/data/models/profile_model';
import { ProfileModel } from '../../../profiles/data/models/profile_model';
import type { DocumentParseServerModel } from './document_parse_server_model';
import { joinJsonTexts } from './json_array_text';
import { ProductsInfoModel, type ProductsInfoJson } from './products_info_model';

/** A document as the preferences cache keeps it: lists and issuer as JSON, not as texts. */
export interface DocumentCacheJson {
  objectId: string | null;
  document_number: number;
  guarantee: string | null;
  terms_guarantee: string | null;
  notes: string | null;
  local: string;
  date: string;
  due_date: string | null;
  model_type: string;
  document_type: string;
  products_info: ProductsInfoJson[];
  clients: ClientJson[];
  taxes: TaxJson[] | null;
  discount_price: number | null;
  discount_type: string | null;
  total: number;
  total_without_discount: number;
  shipping: number | null;
  payment_method: string | null;
  custom_payment_method: string | null;
  profile: ProfileJson;
  itineraries: string | null;
  pix_value: string | null;
  pix_type: string | null;
  car_plate: string | null;
  rental_address: string | null;
  status: string | null;
  showWatermark: boolean | null;
}

function rawText(model: DocumentParseServerModel, key: 'document_type' | 'model_type' | 'status' | 'itineraries' | 'payment_method'): string | null {
  const value = model.get(key);
  return typeof value === 'string' ? value : null;
}

export function documentCacheForm(model: DocumentParseServerModel): DocumentCacheJson {
  const documentType = rawText(model, 'document_type');
  const modelType = rawText(model, 'model_type');
  if (documentType === null || modelType === null) throw new JsonFormError('A cached document needs its type and model');
  return {
    objectId: model.id ?? null,
    document_number: model.documentNumber,
    guarantee: model.guarantee ?? null,
    terms_guarantee: model.termsGuarantee ?? null,
    notes: model.notes ?? null,
    local: model.local,
    date: model.date.toISOString(),
    due_date: model.dueDate?.toISOString() ?? null,
    model_type: modelType,
    document_type: documentType,
    products_info: model.productsInfo.map((line) => line.toMap()),
    clients: model.clients.map((client) => client.toMap()),
    taxes: model.get('taxes') ? model.taxes.map((tax) => tax.toMap()) : null,
    discount_price: model.discountPrice ?? null,
    discount_type: model.discountType ?? null,
    total: model.total,
    total_without_discount: model.totalWithoutDiscount,
    shipping: model.shipping ?? null,
    payment_method: rawText(model, 'payment_method'),
    custom_payment_method: model.customPaymentMethod ?? null,
    profile: model.profileInfo.toProfileJSON(),
    itineraries: rawText(model, 'itineraries'),
    pix_value: model.pixValue ?? null,
    pix_type: model.pixType ?? null,
    car_plate: model.carPlate ?? null,
    rental_address: model.rentalAddress ?? null,
    status: rawText(model, 'status'),
    showWatermark: model.showWatermark ?? null,
  };
}

function list(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonFormError(`"${key}" is not a list`);
  return value;
}

function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new JsonFormError(`"${key}" is not a number`);
  return value;
}

function requiredNumber(map: JsonMap, key: string): number {
  const value = optionalNumber(map, key);
  if (value === null) throw new JsonFormError(`"${key}" is missing`);
  return value;
}

function requiredDate(map: JsonMap, key: string): Date {
  const date = new Date(requiredText(map, key));
  if (Number.isNaN(date.getTime())) throw new JsonFormError(`"${key}" is not a date`);
  return date;
}

/** Writes the cache form back into `model` under the backend's keys. */
export function documentFromCacheForm(map: JsonMap, model: DocumentParseServerModel): DocumentParseServerModel {
  const id = optionalText(map, 'objectId');
  if (id !== undefined) model.id = id;
  model.set('document_number', requiredNumber(map, 'document_number'));
  model.set('guarantee', optionalText(map, 'guarantee') ?? null);
  model.set('terms_guarantee', optionalText(map, 'terms_guarantee') ?? null);
  model.set('notes', optionalText(map, 'notes') ?? null);
  model.set('localization', requiredText(map, 'local'));
  model.set('date', requiredDate(map, 'date'));
  model.set('due_date', optionalText(map, 'due_date') === undefined ? null : requiredDate(map, 'due_date'));
  model.set('model_type', requiredText(map, 'model_type'));
  model.set('document_type', requiredText(map, 'document_type'));
  model.productsInfo = list(map, 'products_info').map((line) => ProductsInfoModel.fromMap(asJsonMap(line, 'A line')));
  model.clients = list(map, 'clients').map((client) => ClientModel.fromMap(asJsonMap(client, 'A client')));
  const taxes = map.taxes === null || map.taxes === undefined ? null : list(map, 'taxes');
  model.set('taxes', taxes === null ? null : joinJsonTexts(taxes.map((tax) => TaxModel.fromMap(asJsonMap(tax, 'A tax line')).toStringJSON())));
  model.set('discount_price', optionalNumber(map, 'discount_price'));
  model.set('discount_type', optionalText(map, 'discount_type') ?? null);
  model.set('total', requiredNumber(map, 'total'));
  model.set('total_without_discount', requiredNumber(map, 'total_without_discount'));
  model.set('delivery_fee', optionalNumber(map, 'shipping'));
  model.set('payment_method', optionalText(map, 'payment_method') ?? null);
  model.set('custom_payment_method', optionalText(map, 'custom_payment_method') ?? null);
  model.customProfileInfo = ProfileModel.fromJson(asJsonMap(map.profile, 'The issuer'));
  const itineraries = optionalText(map, 'itineraries');
  model.set('itineraries', itineraries === undefined ? null : JSON.stringify(JSON.parse(itineraries)));
  model.set('pix_value', optionalText(map, 'pix_value') ?? null);
  model.set('pix_type', optionalText(map, 'pix_type') ?? null);
  model.set('car_plate', optionalText(map, 'car_plate') ?? null);
  model.set('rental_address', optionalText(map, 'rental_address') ?? null);
  model.set('status', optionalText(map, 'status') ?? null);
  const watermark = map.showWatermark;
  if (watermark !== null && watermark !== undefined && typeof watermark !== 'boolean') throw new JsonFormError('"showWatermark" is not a truth value');
  model.set('showWatermark', watermark ?? null);
  return model;
}
