import { BLUE, GREEN, client, issuer, line, lines } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, fullDocument, inOrder, printPages, printText } from '../../../../../../test/fixtures/pdf/template_fixture';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { BudgetMold2 } from './budget_mold2';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

const budget = (fields: Parameters<typeof fullDocument>[0] = {}) =>
  fullDocument({ documentType: DocumentTypeEnum.budget, documentNumber: 42, ...fields });

describe('BudgetMold2', () => {
  let portuguese: string;
  let spanish: string;

  beforeAll(async () => {
    portuguese = await printText(new BudgetMold2(budget(), null, null, 'pt_BR', { discountPercentage: 10, taxPercentage: 5 }));
    spanish = await printText(new BudgetMold2(budget({ guarantee: '1' }), null, null, 'es_AR', null), es);
  });

  it('opens with the letterhead, then number, date and client', () => {
    expect(portuguese).toMatch(
      /^Oficina Boa Vista\nConsertos em geral\n\(11\) 98765-4321 - contato@oficina\.com\nAv\. Brasil, 200\nOrçamento nº: 42\nData: 5 de março de 2024\nCliente: Café Central\nCNPJ: 11\.222\.333\/0001-81\nEndereço: Rua das Flores, 10\nAqui está o orçamento conforme solicitado\n/,
    );
    // The date keeps its Portuguese month in a Spanish budget.
    expect(spanish).toContain('Presupuesto nº: 42\nFecha: 5 de março de 2024\nCliente: Café Central\nIdentificación Tributaria: 11.222.333/0001-81\nDirección:');
  });

  it('puts payment and warranty beside the totals', () => {
    // The left column comes first, and the warranty is in it, above the notes.
    expect(portuguese).toContain('Forma de Pagamento: À Vista\nGarantia: 30 Dias\nTermo de garantia:\nCobre peças\nValor total: R$ 100,00');
    expect(inOrder(portuguese, ['Valor total: R$ 100,00', 'Desconto: - R$ 10,00 (10%)', 'Frete: R$ 7,00', 'Imposto: ISS', 'Valor imposto: + R$ 5,00 (5%)', 'Valor final: R$ 102,00'])).toBe(true);
    expect(spanish).toContain('Garantía: 1 Día');
    expect(inOrder(spanish, ['Descuento: - R$ 10,00 (0%)', 'Envío: R$ 7,00', 'Impuesto: ISS', 'Valor Impuesto: + R$ 5,00 (0%)'])).toBe(true);
  });

  it('prints the notes under their label and signs with the tax number only', () => {
    expect(spanish).toContain('Observaciones:\nEntregar na portaria\n');
    expect(portuguese).toMatch(/Observações:\nEntregar na portaria\nOficina Boa Vista\s*529\.982\.247-25\s*$/);
  });

  it('prints a budget without lines as the table header and a total of 0', async () => {
    const text = await printText(
      new BudgetMold2(budget({
          productsInfo: [],
          discountPrice: 0,
          taxes: [new TaxEntity({ name: 'ISS', value: 0 })],
          shipping: 0,
          paymentMethod: undefined,
          guarantee: '',
          termsGuarantee: '',
        }), null, null, 'pt_BR', null),
    );
    expect(text).toContain('DESCRIÇÃO VALOR QTD TOTAL\nValor total: R$ 0,00');
    expect(text).toContain('Valor final: R$ 0,00');
    for (const absent of ['Forma de', 'Desconto', 'Imposto', 'Frete']) expect(text).not.toContain(absent);
  });

  it('repeats the signature footer at the foot of every page, the pictures pages included', async () => {
    const signature = () => new ImageEntity({ file: solidPngFile(200, 100, GREEN) });
    const pictures = [new PictureEntity({ image: new ImageEntity({ file: solidPngFile(80, 60, BLUE) }), description: 'Fachada' })];
    const document = budget({ productsInfo: [...lines(45), line('Pintura', 10, 1)], clients: [client({ signature: signature() })], profile: issuer({ signature: signature() }) });
    const pages = await printPages(new BudgetMold2(document, pictures, null, 'pt_BR', null));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.at(-1)?.text).toContain('Fotos anexadas ao documento:');
    for (const page of pages) expect(page.text).toMatch(/Café Central\s*\(Cliente\)\s*Oficina Boa Vista\s*529\.982\.247-25\s*$/);
  });
});
