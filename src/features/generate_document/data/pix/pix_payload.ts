import { crc16CcittHex } from './crc16_ccitt';

export interface PixPayloadInput {
  pixKey: string;
  merchantName: string;
  merchantCity: string;
  transactionId: string;
  /** A number with a point as decimal separator, or the empty text for no amount. */
  amount: string;
}

export class InvalidPixAmountError extends Error {
  constructor(amount: string) {
    super(`Invalid Pix amount: ${amount}`);
    this.name = 'InvalidPixAmountError';
  }
}

const PIX_GUI = 'br.gov.bcb.pix';
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The longest values the BR Code allows, in bytes. */
export const PIX_KEY_MAX = 77;
export const MERCHANT_NAME_MAX = 25;
export const MERCHANT_CITY_MAX = 15;
export const TRANSACTION_ID_MAX = 25;
const AMOUNT_MAX = 13;

/**
 * The text in the BR Code's character set (printable ASCII): accents are taken off and anything
 * else is left out, then the text is cut to the field's length. One character is then one byte.
 */
function brCodeText(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .slice(0, max);
}

function byteLength(value: string): number {
  return new TextEncoder().encode(value).length;
}

function field(id: string, value: string): string {
  return id + String(byteLength(value)).padStart(2, '0') + value;
}

function amountField(amount: string): string {
  if (amount === '') return '';
  const trimmed = amount.trim();
  const value = Number(trimmed);
  if (!NUMBER_TEXT.test(trimmed) || !Number.isFinite(value)) throw new InvalidPixAmountError(amount);
  const text = value.toFixed(2);
  if (value < 0 || text.length > AMOUNT_MAX) throw new InvalidPixAmountError(amount);
  return field('54', text);
}

/**
 * The Pix copy-and-paste text (BR Code) of a single-use charge. Every value is kept within the
 * code's character set and its field's length, so that the lengths count bytes and the check
 * digits match what a bank's reader computes.
 */
export function buildPixPayload(input: PixPayloadInput): string {
  const pixKey = brCodeText(input.pixKey, PIX_KEY_MAX);
  // The transaction id is letters and digits only; "***" stands for none.
  const transactionId = input.transactionId.replace(/[^A-Za-z0-9]/g, '').slice(0, TRANSACTION_ID_MAX) || '***';
  const account = field('00', PIX_GUI) + (pixKey === '' ? '' : field('01', pixKey));
  const body =
    field('00', '01') +
    field('01', '12') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    amountField(input.amount) +
    field('58', 'BR') +
    field('59', brCodeText(input.merchantName, MERCHANT_NAME_MAX)) +
    field('60', brCodeText(input.merchantCity, MERCHANT_CITY_MAX)) +
    field('62', field('05', transactionId)) +
    '6304';
  return body + crc16CcittHex(body);
}
