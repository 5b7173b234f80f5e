import { ImageEntity } from '../../../../../shared/image/image_entity';
import { GREEN, client, issuer } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, fullDocument, inOrder, printText } from '../../../../../../test/fixtures/pdf/template_fixture';
import { preferences } from '../../../../../platform/preferences';
import { ReceiptMold2 } from './receipt_mold2';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

describe('ReceiptMold2', () => {
  const signature = () => new ImageEntity({ file: solidPngFile(200, 100, GREEN) });
  const document = () => fullDocument({ clients: [client({ signature: signature() })], profile: issuer({ signature: signature() }) });
  let portuguese: string;
  let spanish: string;

  beforeAll(async () => {
    portuguese = await printText(new ReceiptMold2(document(), null, null, 'pt_BR', { discountPercentage: 10, taxPercentage: 5 }));
    spanish = await printText(new ReceiptMold2(document(), null, null, 'es_AR', null), es);
  });

  it('opens with the title instead of the letterhead', () => {
    expect(portuguese).toMatch(/^Recibo\nRecibo nº: 42\nData: 5 de março de 2024\nCliente: Café Central/);
    expect(portuguese).not.toContain('Consertos em geral');
    expect(portuguese).toContain('Confirmamos o recebimento total dos produtos/serviços');
  });

  it('lists the freight, without sign, before the tax', () => {
    const order = ['Valor Total: R$ 100,00', 'Desconto: - R$ 10,00 (10%)', 'Frete: R$ 7,00', 'Imposto: ISS', 'Valor Imposto: + R$ 5,00 (5%)', 'Valor Final: R$ 102,00'];
    expect(inOrder(portuguese, order)).toBe(true);
    expect(inOrder(spanish, ['Envío: R$ 7,00', 'Impuesto: ISS', 'Valor Impuesto: + R$ 5,00 (0%)'])).toBe(true);
    expect(portuguese).not.toContain('+ R$ 7,00');
  });

  it.each([
    ['Portuguese', () => portuguese, 'Observações\nEntregar na portaria'],
    ['Spanish', () => spanish, 'Observaciones:\nEntregar na portaria'],
  ])('uses the %s notes label', (_language, text, expected) => {
    expect(text()).toContain(expected);
  });

  it('signs with the issuer tax number and address under the name', () => {
    expect(portuguese).toMatch(/Café Central\s*\(Cliente\)\s*Oficina Boa Vista\s*529\.982\.247-25\s*Av\. Brasil, 200\s*$/);
  });
});
