import { getPixPayloadInfo, isValidPixPayload } from '@brazilian-utils/brazilian-utils';
import { crc16CcittHex } from './crc16_ccitt';
import { buildPixPayload, InvalidPixAmountError } from './pix_payload';
import { generateTransactionId } from './transaction_id';

const TX_ID = 'ABCDEFGHIJKLMNOPQRSTUVWXY';

function payload(pixKey: string, amount: string): string {
  return buildPixPayload({ pixKey, amount, merchantName: 'PIX', merchantCity: 'PIX', transactionId: TX_ID });
}

/** Splits an EMV text into its fields, so tests read ids and lengths instead of offsets. */
function fields(text: string): Array<{ id: string; length: string; value: string }> {
  const result: Array<{ id: string; length: string; value: string }> = [];
  let at = 0;
  while (at < text.length) {
    const id = text.slice(at, at + 2);
    const length = text.slice(at + 2, at + 4);
    result.push({ id, length, value: text.slice(at + 4, at + 4 + Number(length)) });
    at += 4 + Number(length);
  }
  return result;
}

describe('crc16CcittHex', () => {
  it('gives the standard check value of CRC-16/CCITT-FALSE', () => {
    expect(crc16CcittHex('123456789')).toBe('29B1');
  });

  it('pads to four upper-case digits', () => {
    expect(crc16CcittHex('')).toBe('FFFF');
    expect(crc16CcittHex('A')).toMatch(/^[0-9A-F]{4}$/);
  });
});

describe('buildPixPayload', () => {
  it.each([
    ['a CPF key with an amount', '12345678909', '150.0'],
    ['an e-mail key without an amount', 'fulano@example.com', ''],
    ['a telephone key', '+5511999998888', '1234.5'],
    ['a random key', '123e4567-e12b-12d1-a456-426655440000', '0.5'],
  ])('builds a payload that an independent validator accepts: %s', (_case, key, amount) => {
    const text = payload(key, amount);
    expect(isValidPixPayload(text)).toBe(true);
    const info = getPixPayloadInfo(text);
    expect(info).toMatchObject({ key, merchantName: 'PIX', merchantCity: 'PIX', txid: TX_ID, pointOfInitiation: 'dynamic' });
    expect(info?.amount).toBe(amount === '' ? undefined : Number(amount));
  });

  it('writes the fields in order with their lengths', () => {
    const ids = fields(payload('12345678909', '150.0')).map((f) => `${f.id}:${f.value}`);
    expect(ids).toEqual([
      '00:01',
      '01:12',
      '26:0014br.gov.bcb.pix011112345678909',
      '52:0000',
      '53:986',
      '54:150.00',
      '58:BR',
      '59:PIX',
      '60:PIX',
      `62:05${TX_ID.length}${TX_ID}`,
      expect.stringMatching(/^63:[0-9A-F]{4}$/),
    ]);
  });

  it('gives an eleven-character key a 33-character account field', () => {
    const account = fields(payload('12345678909', '')).find((f) => f.id === '26');
    expect(account?.length).toBe('33');
    expect(fields(account?.value ?? '')).toEqual([
      { id: '00', length: '14', value: 'br.gov.bcb.pix' },
      { id: '01', length: '11', value: '12345678909' },
    ]);
  });

  it('writes the amount with two decimals and its length', () => {
    expect(fields(payload('k', '1234.5')).find((f) => f.id === '54')).toEqual({ id: '54', length: '07', value: '1234.50' });
  });

  it('leaves out the amount when the amount text is empty and still ends with the CRC', () => {
    const text = payload('fulano@example.com', '');
    expect(fields(text).map((f) => f.id)).not.toContain('54');
    expect(text.slice(-8, -4)).toBe('6304');
  });

  it('leaves out the key sub-field when the key is empty', () => {
    const account = fields(payload('', '10')).find((f) => f.id === '26');
    expect(account?.value).toBe('0014br.gov.bcb.pix');
  });

  it('ends with the CRC of everything before it', () => {
    const text = payload('fulano@example.com', '99.99');
    expect(crc16CcittHex(text.slice(0, -4))).toBe(text.slice(-4));
  });

  it('keeps every value in the code\'s character set and within its length, counting bytes', () => {
    const text = buildPixPayload({
      pixKey: `joão.${'k'.repeat(90)}@exemplo.com`,
      merchantName: 'Oficina Mecânica São João da Boa Vista',
      merchantCity: 'São José dos Campos',
      transactionId: 'ABC-123_é',
      amount: '10',
    });
    expect(text).toMatch(/^[\x20-\x7e]+$/);
    const byId = Object.fromEntries(fields(text).map((f) => [f.id, f]));
    const account = Object.fromEntries(fields(byId['26'].value).map((f) => [f.id, f.value]));
    expect(account['01']).toBe(`joao.${'k'.repeat(90)}`.slice(0, 77));
    expect(byId['59'].value).toBe('Oficina Mecanica Sao Joao');
    expect(byId['60'].value).toBe('Sao Jose dos Ca');
    expect(byId['62'].value).toBe('0506ABC123');
    for (const f of fields(text)) expect(Number(f.length)).toBe(f.value.length);
    expect(isValidPixPayload(text)).toBe(true);
  });

  it.each(['-5', '1e13'])('refuses the amount text %s, which no BR Code amount can hold', (amount) => {
    expect(() => payload('k', amount)).toThrow(InvalidPixAmountError);
  });

  it.each(['abc', '12,50', '1.2.3', 'NaN'])('refuses the amount text %s', (amount) => {
    expect(() => payload('k', amount)).toThrow(InvalidPixAmountError);
  });
});

describe('generateTransactionId', () => {
  it('draws 25 upper-case letters or digits, anew at every call', () => {
    const ids = new Set(Array.from({ length: 20 }, () => generateTransactionId()));
    for (const id of ids) expect(id).toMatch(/^[A-Z0-9]{25}$/);
    expect(ids.size).toBe(20);
  });

  it('uses both ends of the alphabet', () => {
    expect(generateTransactionId(() => 0)).toBe('A'.repeat(25));
    expect(generateTransactionId(() => 0.9999)).toBe('9'.repeat(25));
  });
});
