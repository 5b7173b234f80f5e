import { fullDocument, rentDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { preferences } from '../../../../../platform/preferences';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import { crc16CcittHex } from '../../pix/crc16_ccitt';
import { storedPixCode, storedPixKey } from './stored_pix_code';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

describe('storedPixKey', () => {
  it.each([
    ['a CPF', PixKeyTypeEnum.cpf, '52998224725', '52998224725'],
    ['a CNPJ kept with its punctuation', PixKeyTypeEnum.cnpj, '11.222.333/0001-81', '11222333000181'],
    ['a telephone, stored without the dialing code', PixKeyTypeEnum.numero, '11987654321', '+5511987654321'],
    ['a telephone already with its dialing code', PixKeyTypeEnum.numero, '+55 11 98765-4321', '+5511987654321'],
    ['an e-mail, as typed', PixKeyTypeEnum.email, 'Ana.Souza+pix@exemplo.com', 'Ana.Souza+pix@exemplo.com'],
    ['a random key, without blanks', PixKeyTypeEnum.aleatorio, '123e4567-e89b 12d3', '123e4567-e89b12d3'],
    ['a key without type', undefined, '529.982.247-25', '52998224725'],
    ['no key', PixKeyTypeEnum.email, undefined, ''],
  ])('gives %s as the code needs it', (_case, type, value, key) => {
    expect(storedPixKey(type, value)).toBe(key);
  });
});

describe('storedPixCode', () => {
  it('is a valid payment code for the payable total', () => {
    // Lines of 100.00, 10.00 off, 5.00 of tax and 7.00 of freight.
    const code = storedPixCode(fullDocument({ pixType: PixKeyTypeEnum.cpf, pixValue: '52998224725' }));
    expect(code).not.toBeNull();
    expect(code).toMatch(/^00020101021226330014br\.gov\.bcb\.pix011152998224725/);
    expect(code).toContain('5406102.00');
    expect(code?.slice(-8, -4)).toBe('6304');
    expect(crc16CcittHex(code?.slice(0, -4) ?? '')).toBe(code?.slice(-4));
  });

  it('asks a rent for its stored total, freight in it, and leaves the stored totals as they are', () => {
    const document = rentDocument({ pixType: PixKeyTypeEnum.email, pixValue: 'ana@exemplo.com', shipping: 50 });
    expect(storedPixCode(document)).toContain('54071500.00');
    expect(document.totalWithoutDiscount).toBe(1500);
  });

  it('draws a new transaction id every time', () => {
    const document = fullDocument({ pixType: PixKeyTypeEnum.cpf, pixValue: '52998224725' });
    expect(storedPixCode(document)).not.toBe(storedPixCode(document));
  });

  it('leaves the amount out when nothing is to be paid', () => {
    const code = storedPixCode(fullDocument({ pixType: PixKeyTypeEnum.cpf, pixValue: '52998224725', productsInfo: [], taxes: [], shipping: 0, discountPrice: 0 }));
    // The currency field is followed by the country's, with no amount between them.
    expect(code).toContain('53039865802BR');
  });

  it.each([[undefined], ['']])('is none for the stored key %j', (pixValue) => {
    expect(storedPixCode(fullDocument({ pixType: PixKeyTypeEnum.cpf, pixValue }))).toBeNull();
  });
});
