import { ImageEntity } from '../../../shared/image/image_entity';
import { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { DocumentParseServerEntity } from '../../generate_document/domain/entities/document_parse_server_entity';
import { ProductsInfoEntity } from '../../../shared/domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum, DocumentModelTypeExtension } from '../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../shared/domain/enums/document_type_enum';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProfileEntity } from '../../profiles/domain/entities/profile_entity';

type LegacyMap = Record<string, unknown>;

/** A legacy row the app cannot turn into a record; the migration reports and skips it. */
export class LegacyRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegacyRowError';
  }
}

const absent = (value: unknown) => value === undefined || value === null;

function optionalText(map: LegacyMap, key: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new LegacyRowError(`"${key}" is not a text`);
  return value === '' ? undefined : value;
}

function requiredText(map: LegacyMap, key: string, emptyAllowed = false): string {
  const value = map[key];
  if (typeof value !== 'string' || (!emptyAllowed && value === '')) throw new LegacyRowError(`"${key}" is missing`);
  return value;
}

function legacyId(map: LegacyMap): string | undefined {
  const id = map.id;
  return absent(id) ? undefined : String(id);
}

function decimal(text: string, key: string): number {
  const trimmed = text.trim().replace(',', '.');
  const value = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(value)) throw new LegacyRowError(`"${key}" is not a number`);
  return value;
}

/** A text or a number as an amount; a text that is no number gives 0. */
function amount(map: LegacyMap, key: string, required: boolean): number | undefined {
  const value = map[key];
  if (absent(value)) {
    if (required) throw new LegacyRowError(`"${key}" is missing`);
    return undefined;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = Number(value.trim().replace(',', '.'));
    return value.trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
  }
  throw new LegacyRowError(`"${key}" is not an amount`);
}

function json(text: unknown, key: string): unknown {
  if (typeof text !== 'string') throw new LegacyRowError(`"${key}" is missing`);
  try {
    return JSON.parse(text);
  } catch {
    throw new LegacyRowError(`"${key}" is not valid JSON`);
  }
}

function object(value: unknown, key: string): LegacyMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new LegacyRowError(`"${key}" is not an object`);
  return value as LegacyMap;
}

let sequence = 0;

/**
 * A legacy PNG as an image with a local file. The file name carries a sequence number after the
 * time, so two images made in the same millisecond never share a name, whatever their kind.
 */
export function legacyImage(base64: unknown, prefix: string): ImageEntity | undefined {
  if (absent(base64) || base64 === '') return undefined;
  try {
    if (typeof base64 !== 'string') throw new Error('not a text');
    const binary = atob(base64.replace(/\s/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    sequence += 1;
    return new ImageEntity({ file: new File([bytes], `${prefix}_${Date.now()}_${sequence}.png`, { type: 'image/png' }) });
  } catch (error) {
    console.error('Erro ao criar ImageEntity: ', error);
    return undefined;
  }
}

export function decodeClient(map: LegacyMap): ClientEntity {
  const name = optionalText(map, 'name');
  if (!name) throw new LegacyRowError('a client without a name');
  return new ClientEntity({
    legacyId: legacyId(map),
    name,
    phone: optionalText(map, 'phone'),
    countryCode: optionalText(map, 'countryCode'),
    email: optionalText(map, 'email'),
    address: optionalText(map, 'address'),
    document: optionalText(map, 'document'),
    notes: optionalText(map, 'notes'),
    signature: legacyImage(map.clientSignature, 'signature'),
  });
}

export function decodeProduct(map: LegacyMap): ProductEntity {
  let value: number;
  if (!absent(map.price)) {
    if (typeof map.price !== 'string') throw new LegacyRowError('"price" is not a text');
    value = decimal(map.price, 'price');
  } else if (absent(map.value)) {
    value = 0;
  } else if (typeof map.value === 'number') {
    value = map.value;
  } else if (typeof map.value === 'string') {
    value = decimal(map.value, 'value');
  } else {
    throw new LegacyRowError('"value" is not a number');
  }
  const name = requiredText(map, 'name');
  return new ProductEntity({ legacyId: legacyId(map), name, value, isSelected: false });
}

export function decodeProfile(map: LegacyMap): ProfileEntity {
  return new ProfileEntity({
    legacyId: legacyId(map),
    name: requiredText(map, 'name', true),
    phone: optionalText(map, 'phone'),
    email: optionalText(map, 'email'),
    address: optionalText(map, 'address'),
    document: optionalText(map, 'document'),
    logo: legacyImage(map.logo, 'image'),
    signature: legacyImage(map.signature, 'signature'),
  });
}

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export function legacyDate(text: string, key: string): Date {
  const match = DATE.exec(text.trim());
  if (!match) throw new LegacyRowError(`"${key}" is not a dd/MM/yyyy date`);
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) throw new LegacyRowError(`"${key}" is not a date`);
  return date;
}

function quantity(item: LegacyMap): number {
  if (!absent(item.quantity)) {
    if (typeof item.quantity !== 'number' || !Number.isInteger(item.quantity)) throw new LegacyRowError('"quantity" is not an integer');
    return item.quantity;
  }
  if (!absent(item.qtd)) {
    const parsed = typeof item.qtd === 'string' && /^\s*[+-]?\d+\s*$/.test(item.qtd) ? Number.parseInt(item.qtd, 10) : NaN;
    return Number.isInteger(parsed) ? parsed : 1;
  }
  return 0;
}

function modelType(row: LegacyMap): DocumentModelTypeEnum {
  if (!absent(row.modelType)) {
    const model = object(json(row.modelType, 'modelType'), 'modelType');
    return DocumentModelTypeExtension.fromLegacyDb(String(model.id));
  }
  if (!absent(row.model)) return DocumentModelTypeExtension.fromLegacyDb(String(row.model));
  return DocumentModelTypeEnum.model1;
}

function paymentMethod(text: string | undefined): DocumentPaymentType {
  if (text === 'À vista') return DocumentPaymentType.cashPayment;
  if (text === 'À prazo') return DocumentPaymentType.installmentPayment;
  return DocumentPaymentType.other;
}

export function decodeDocument(row: LegacyMap, documentType: DocumentTypeEnum): DocumentParseServerEntity {
  const productsInfo = object(json(row.productsInfo, 'productsInfo'), 'productsInfo');
  if (!Array.isArray(productsInfo.products)) throw new LegacyRowError('"productsInfo" holds no products');
  const lines = productsInfo.products.map((item) => {
    const map = object(item, 'products');
    return new ProductsInfoEntity({ product: decodeProduct(map), amount: quantity(map) });
  });
  let clients: ClientEntity[];
  if (!absent(row.clients)) {
    const list = json(row.clients, 'clients');
    if (!Array.isArray(list)) throw new LegacyRowError('"clients" is not a list');
    clients = list.map((client) => decodeClient(object(client, 'clients')));
  } else if (!absent(row.clientInfo)) {
    clients = [decodeClient(object(json(row.clientInfo, 'clientInfo'), 'clientInfo'))];
  } else {
    clients = [];
  }
  const profile = decodeProfile(object(json(row.companyInfo, 'companyInfo'), 'companyInfo'));
  const price = object(json(row.priceInfo, 'priceInfo'), 'priceInfo');
  const local = requiredText(row, 'local');
  const receiptNumber = requiredText(row, 'receiptNumber', true);
  const parsedNumber = /^\s*[+-]?\d+\s*$/.test(receiptNumber) ? Number.parseInt(receiptNumber, 10) : 0;
  const date = legacyDate(requiredText(row, 'date'), 'date');
  const dueText = optionalText(row, 'dueDate');
  return new DocumentParseServerEntity({
    legacyId: legacyId(row),
    modelType: modelType(row),
    documentType,
    documentNumber: parsedNumber,
    guarantee: optionalText(row, 'guarantee'),
    termsGuarantee: optionalText(row, 'termsGuarantee'),
    notes: optionalText(row, 'notes'),
    local,
    date,
    dueDate: dueText ? legacyDate(dueText, 'dueDate') : date,
    productsInfo: lines,
    clients,
    profile,
    discountPrice: amount(price, 'discountPrice', true),
    discountType: optionalText(price, 'discountType') === 'Valor (R$)' ? DiscountTypeEnum.value : DiscountTypeEnum.percentage,
    totalWithDiscount: amount(price, 'total', true)!,
    totalWithoutDiscount: amount(price, 'totalWithoutDiscount', true)!,
    shipping: amount(price, 'shipping', true),
    paymentMethod: paymentMethod(optionalText(price, 'paymentMethod')),
    customPaymentMethod: optionalText(price, 'customPaymentMethod'),
  });
}
