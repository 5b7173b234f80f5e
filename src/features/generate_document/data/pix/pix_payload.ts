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

function field(id: string, value: string): string {
  return id + String(value.length).padStart(2, '0') + value;
}

function amountField(amount: string): string {
  if (amount === '') return '';
  const trimmed = amount.trim();
  const value = Number(trimmed);
  if (!NUMBER_TEXT.test(trimmed) || !Number.isFinite(value)) throw new InvalidPixAmountError(amount);
  return field('54', value.toFixed(2));
}

/** The Pix copy-and-paste text (BR Code) of a single-use charge. */
export function buildPixPayload(input: PixPayloadInput): string {
  const account = field('00', PIX_GUI) + (input.pixKey === '' ? '' : field('01', input.pixKey));
  const body =
    field('00', '01') +
    field('01', '12') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    amountField(input.amount) +
    field('58', 'BR') +
    field('59', input.merchantName) +
    field('60', input.merchantCity) +
    field('62', field('05', input.transactionId)) +
    '6304';
  return body + crc16CcittHex(body);
}
