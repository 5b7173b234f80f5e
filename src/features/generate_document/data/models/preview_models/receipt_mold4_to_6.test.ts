import { GREEN, client, issuer, line } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, fullDocument, printPages, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { ReceiptMold4 } from './receipt_mold4';
import { ReceiptMold5 } from './receipt_mold5';
import { ReceiptMold6 } from './receipt_mold6';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

type FormMold = typeof ReceiptMold4 | typeof ReceiptMold5 | typeof ReceiptMold6;

async function print(Mold: FormMold, document: DocumentParseServerEntity, context: AppLocalizations = pt, localeName = 'pt_BR') {
  const pages = await printPages(new Mold(document, localeName), context, PdfPageFormat.letter);
  expect(pages).toHaveLength(1);
  expect([pages[0].width, pages[0].height].map(Math.round)).toEqual([595, 842]);
  return pages[0].text;
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

// Two lines worth 100.00, 10.00 off, 5.00 of tax and 7.00 of freight: 112.00 before, 102.00 after.
const withDiscount = () => fullDocument({ productsInfo: [line('Pintura', 60, 1), line('Limpeza', 40, 1)] });

describe('ReceiptMold4 to ReceiptMold6 with a discount', () => {
  let texts: Record<string, string>;

  beforeAll(async () => {
    texts = {
      ReceiptMold4: await print(ReceiptMold4, withDiscount()),
      ReceiptMold5: await print(ReceiptMold5, withDiscount()),
      ReceiptMold6: await print(ReceiptMold6, withDiscount()),
    };
  });

  it.each([
    ['ReceiptMold4', 'RECIBO Nº 42 Valor R$ 102,00\n'],
    ['ReceiptMold5', 'RECIBO Nº: 42 Valor: R$ 112,00 Valor com desconto: R$ 102,00\n'],
    ['ReceiptMold6', 'RECIBO Nº: 42 Valor: R$ 112,00 Valor com desconto: R$ 102,00\n'],
  ])('%s heads the form with the number and the value', (mold, header) => {
    expect(texts[mold].startsWith(header)).toBe(true);
  });

  it.each(['ReceiptMold4', 'ReceiptMold5', 'ReceiptMold6'])('%s fills in the client, the payable amount and the first line', (mold) => {
    expect(texts[mold]).toContain(
      'Recebi(emos) de: Café Central\nCNPJ: 11.222.333/0001-81\nEndereço: Rua das Flores, 10\nA importância de: R$ 102,00\nreferente: Pintura\n',
    );
    expect(texts[mold]).not.toContain('Limpeza');
    expect(texts[mold]).toContain('São Paulo, 5 de março de 2024\n');
  });

  it.each([
    ['ReceiptMold4', 'Emitente: Oficina Boa Vista CPF: 529.982.247-25\nEndereço: Av. Brasil, 200\nAssinatura:'],
    ['ReceiptMold5', 'Emitente: Oficina Boa Vista CPF: 529.982.247-25\nEndereço: Av. Brasil, 200\nAssinatura'],
    ['ReceiptMold6', 'Observações: Entregar na portaria\nSão Paulo, 5 de março de 2024\nOficina Boa Vista\n529.982.247-25\nAv. Brasil, 200'],
  ])('%s closes with the issuer', (mold, closing) => {
    expect(texts[mold].trimEnd().endsWith(closing)).toBe(true);
  });
});

describe('ReceiptMold4 to ReceiptMold6 with parts missing', () => {
  // No discount, no number, a client without tax number, an issuer without address, in Spanish.
  const sparse = () =>
    fullDocument({
      discountPrice: 0,
      documentNumber: undefined,
      clients: [client({ document: '' })],
      profile: issuer({ address: undefined }),
      notes: 'Entregar el lunes',
    });

  it.each([
    [ReceiptMold4, 'RECIBO Nº Valor R$ 112,00\n'],
    [ReceiptMold5, 'RECIBO Nº: Valor: R$ 112,00\n'],
    [ReceiptMold6, 'RECIBO Nº: Valor: R$ 112,00\n'],
  ])('%o leaves out what is missing', async (Mold, header) => {
    const text = await print(Mold, sparse(), es, 'es_AR');
    expect(text.startsWith(header)).toBe(true);
    expect(text).not.toContain('Valor con descuento');
    expect(text).not.toContain('Identificación Tributaria');
    expect(text).not.toContain('identidad:\n');
    // Only the client's address line is left.
    expect(count(text, 'Dirección:')).toBe(1);
    expect(text).toContain('Recibí(mos) de: Café Central\nDirección: Rua das Flores, 10\nLa cantidad de: R$ 112,00\n');
  });

  it('prints the Spanish notes line of template 6 and no client column without a client signature', async () => {
    const text = await print(ReceiptMold6, sparse(), es, 'es_AR');
    expect(text).toContain('referente: Revisão completa\nObservaciones: Entregar el lunes\nSão Paulo, 5 de marzo de 2024\n');
    expect(text).not.toContain('(Cliente)');
  });
});

describe('ReceiptMold6 signatures', () => {
  it('puts the signed client beside the issuer', async () => {
    const signature = () => new ImageEntity({ file: solidPngFile(200, 100, GREEN) });
    const document = fullDocument({ clients: [client({ signature: signature() })], profile: issuer({ signature: signature() }) });
    const text = await print(ReceiptMold6, document);
    expect(text).toMatch(/Café Central\s*\(Cliente\)\s*Oficina Boa Vista\s*529\.982\.247-25\s*Av\. Brasil, 200\s*$/);
  });
});
