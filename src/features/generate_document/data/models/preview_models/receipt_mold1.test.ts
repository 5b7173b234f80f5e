import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCanvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { AppLocalizationsEs } from '../../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { BLUE, GREEN, RED, client, issuer, line, lines, receipt } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { colourBox, readPdfText, renderPdfPage } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { solidPng, solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { buildPixPayload } from '../../pix/pix_payload';
import { ReceiptMold1 } from './receipt_mold1';
import type { TemplateDiscountSummary } from './template_discount_summary';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const PIX = buildPixPayload({
  pixKey: 'contato@oficina.com',
  merchantName: 'PIX',
  merchantCity: 'PIX',
  transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
  amount: '150.00',
});

interface RenderOptions {
  pictures?: PictureEntity[] | null;
  pix?: string | null;
  summary?: TemplateDiscountSummary | null;
  context?: AppLocalizations;
  format?: PdfPageFormat;
}

async function render(document: DocumentParseServerEntity, options: RenderOptions = {}): Promise<Uint8Array> {
  const mold = new ReceiptMold1(document, options.pictures ?? null, options.pix ?? null, 'pt_BR', options.summary ?? null);
  return mold.generateDocument(options.format ?? PdfPageFormat.a4, options.context ?? pt);
}

async function pageTexts(document: DocumentParseServerEntity, options: RenderOptions = {}): Promise<string[]> {
  return (await readPdfText(await render(document, options))).map((page) => page.text);
}

async function firstPage(document: DocumentParseServerEntity, options: RenderOptions = {}): Promise<string> {
  return (await pageTexts(document, options))[0];
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

describe('ReceiptMold1 letterhead and data lines', () => {
  it('prints the issuer, the receipt data and the first client', async () => {
    const text = await firstPage(receipt());
    expect(text).toContain('Oficina Boa Vista\nConsertos em geral\n(11) 98765-4321 - contato@oficina.com\nAv. Brasil, 200');
    expect(text).toContain('Recibo nº: 42');
    expect(text).toContain('Data: 5 de março de 2024');
    expect(text).toContain('Cliente: Café Central');
    expect(text).toContain('CNPJ: 11.222.333/0001-81');
    expect(text).toContain('Endereço: Rua das Flores, 10');
  });

  it.each([
    ['a phone without e-mail', { email: '' }, '(11) 98765-4321\n'],
    ['an e-mail without phone', { phone: '' }, '\ncontato@oficina.com\n'],
  ])('shows %s without the joining dash', async (_case, fields, expected) => {
    const text = await firstPage(receipt({ profile: issuer(fields) }));
    expect(text).toContain(expected);
    expect(text).not.toContain(' - ');
  });

  it('leaves out the lines of a missing number, subtitle, tax number and address', async () => {
    const text = await firstPage(
      receipt({
        documentNumber: undefined,
        profile: issuer({ subtitle: '' }),
        clients: [client({ document: undefined, address: '   ' })],
      }),
    );
    expect(text).not.toContain('Recibo nº');
    expect(text).not.toContain('Consertos');
    expect(text).not.toContain('CNPJ');
    expect(text).not.toContain('Endereço');
    expect(text).toContain('Cliente: Café Central');
  });

  it('prints only the first of two clients, in the data lines and in the footer', async () => {
    const signature = new ImageEntity({ file: solidPngFile(200, 100, BLUE) });
    const text = await firstPage(
      receipt({ clients: [client({ signature }), client({ name: 'Mercado Sol', signature })] }),
    );
    expect(text).toContain('Cliente: Café Central');
    expect(count(text, 'Café Central')).toBe(2);
    expect(text).toContain('(Cliente)');
    expect(text).not.toContain('Mercado Sol');
  });
});

describe('ReceiptMold1 items table', () => {
  it.each([
    ['Portuguese', pt, 'DESCRIÇÃOVALORQTDTOTAL'],
    ['Spanish', es, 'DESCRIPCIÓNVALORCTDTOTAL'],
  ])('has the %s header titles', async (_language, context, header) => {
    const text = await firstPage(receipt(), { context });
    expect(text.replace(/[\s]/g, '')).toContain(header);
  });

  it('prints the quantity as a whole number and the line total as money', async () => {
    const text = await firstPage(receipt({ productsInfo: [line('Parafuso', 2.5, 3)] }));
    expect(text).toContain('Parafuso');
    expect(text).toMatch(/R\$\s2,50\s*3\s*R\$\s7,50/);
  });

  it('wraps words too long for a line inside the margins, without hyphens, and keeps ordinary words whole', async () => {
    const code = 'ParafusoSextavado'.repeat(8);
    const pages = await readPdfText(await render(receipt({ productsInfo: [line(code, 1, 1)], notes: `${'x'.repeat(150)} fim` })));
    const text = pages.map((page) => page.text).join('');
    expect(text.replace(/\s/g, '')).toContain(code);
    expect(text).not.toContain('-\n');
    expect(text).toContain('Confirmamos o recebimento total dos produtos/serviços');
    for (const page of pages) expect(page.textRight).toBeLessThanOrEqual(page.width - PdfPageFormat.a4.margin + 1);
  });

  it('lets a long table go on over the next pages', async () => {
    const pages = await pageTexts(receipt({ productsInfo: lines(60) }));
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.join('\n');
    expect(all).toContain('Serviço 1 R$ 10,00');
    expect(all).toContain('Serviço 60');
    expect(all).toContain('Valor Total: R$ 600,00');
  });
});

describe('ReceiptMold1 totals and payment', () => {
  it('shows only the total and the final amount without discount, tax and freight', async () => {
    const text = await firstPage(receipt());
    expect(text).toContain('Valor Total: R$ 100,00');
    expect(text).toContain('Valor Final: R$ 100,00');
    for (const absent of ['Desconto', 'Imposto', 'Frete']) expect(text).not.toContain(absent);
  });

  it.each([
    ['with a discount summary', { discountPercentage: 10.4, taxPercentage: 0 }, 'Desconto: - R$ 10,00 (10%)'],
    ['without a discount summary', null, 'Desconto: - R$ 10,00 (0%)'],
  ])('shows the discount %s', async (_case, summary, expected) => {
    const text = await firstPage(receipt({ discountPrice: 10 }), { summary });
    expect(text).toContain(expected);
    expect(text).toContain('Valor Final: R$ 90,00');
  });

  it('lists tax and freight in their order and adds them to the final amount', async () => {
    const text = await firstPage(
      receipt({ taxes: [new TaxEntity({ name: 'ISS', value: 5 })], shipping: 7, discountPrice: 2 }),
      { summary: { discountPercentage: 2, taxPercentage: 5 } },
    );
    const order = ['Valor Total: R$ 100,00', 'Desconto: - R$ 2,00 (2%)', 'Imposto: ISS', 'Frete: + R$ 7,00', 'Valor Imposto: + R$ 5,00 (5%)', 'Valor Final: R$ 110,00'];
    const positions = order.map((part) => text.indexOf(part));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('shows neither tax line for a tax of 0, even with a name', async () => {
    const text = await firstPage(receipt({ taxes: [new TaxEntity({ name: 'ISS', value: 0 })] }));
    expect(text).not.toContain('ISS');
    expect(text).not.toContain('Imposto');
  });

  it.each([
    ['cash, in Portuguese', DocumentPaymentType.cashPayment, undefined, pt, 'Forma de Pagamento: À Vista'],
    ['instalments, in Spanish', DocumentPaymentType.installmentPayment, undefined, es, 'Forma de Pago: A Plazos'],
    ['another method', DocumentPaymentType.other, 'Pix na entrega', pt, 'Forma de Pagamento: Pix na entrega'],
  ])('prints the payment of %s', async (_case, paymentMethod, customPaymentMethod, context, expected) => {
    const text = await firstPage(receipt({ paymentMethod, customPaymentMethod }), { context });
    expect(text).toContain(expected);
  });

  it('has no payment line without a payment method', async () => {
    expect(await firstPage(receipt())).not.toContain('Forma de');
  });
});

describe('ReceiptMold1 warranty and notes', () => {
  it.each([
    ['1', pt, 'Garantia: 1 Dia'],
    ['2', pt, 'Garantia: 2 Dias'],
    ['1', es, 'Garantía: 1 Día'],
    ['30', es, 'Garantía: 30 Días'],
  ])('prints the warranty %s in days', async (guarantee, context, expected) => {
    const text = await firstPage(receipt({ guarantee }), { context });
    expect(text).toContain(`${expected}\n`);
  });

  it('prints the terms and every line of the notes under their labels', async () => {
    const text = await firstPage(receipt({ termsGuarantee: 'Cobre peças', notes: 'Primeira\nSegunda\nTerceira' }));
    expect(text).toContain('Termo de garantia:\nCobre peças');
    expect(text).toContain('Observações:\nPrimeira\nSegunda\nTerceira');
  });

  it('uses the Spanish notes label', async () => {
    const text = await firstPage(receipt({ notes: 'Entregar el lunes' }), { context: es });
    expect(text).toContain('Observaciones:\nEntregar el lunes');
  });

  it('leaves out blank warranty terms and notes', async () => {
    const text = await firstPage(receipt({ termsGuarantee: '  ', notes: '' }));
    expect(text).not.toContain('Termo de garantia');
    expect(text).not.toContain('Observações');
  });
});

describe('ReceiptMold1 Pix block', () => {
  it('prints the block with the code, in Portuguese also for a Spanish receipt', async () => {
    const text = (await firstPage(receipt(), { pix: PIX, context: es })).replace(/\n/g, '');
    expect(text).toContain('Pagamento via PIX');
    expect(text).toContain(`Chave PIX (Copia e Cola):${PIX}`);
    expect(text).toContain('Escaneie o QR Code ou copie a chave acima para realizar o pagamento.');
  });

  it('draws a QR code that reads back as the Pix code', async () => {
    const bytes = await render(receipt(), { pix: PIX });
    const page = await renderPdfPage(bytes, 1, 3);
    const decoded = jsQR(page.data, page.width, page.height);
    expect(decoded?.data).toBe(PIX);
  });

  it.each([[null], ['']])('has no block for the Pix text %j', async (pix) => {
    expect(await firstPage(receipt(), { pix })).not.toContain('PIX');
  });
});

describe('ReceiptMold1 pages', () => {
  const signature = () => new ImageEntity({ file: solidPngFile(300, 100, GREEN) });

  it('draws the signature footer at the bottom of every page, pictures pages included', async () => {
    const pictures = [new PictureEntity({ image: new ImageEntity({ file: solidPngFile(80, 60, BLUE) }), description: 'Antes' })];
    const document = receipt({ productsInfo: lines(45), clients: [client({ signature: signature() })], profile: issuer({ signature: signature() }) });
    const pages = await readPdfText(await render(document, { pictures }));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const page of pages) {
      expect(page.text).toMatch(/Café Central\s*\(Cliente\)\s*Oficina Boa Vista\s*529\.982\.247-25\s*$/);
    }
  });

  it('adds the pictures pages after the main flow, with the title and the descriptions', async () => {
    const pictures = [
      new PictureEntity({ image: new ImageEntity({ file: solidPngFile(400, 200, BLUE) }), description: 'Motor antes do reparo' }),
      new PictureEntity({ image: new ImageEntity({ file: solidPngFile(200, 200, RED) }), description: '' }),
    ];
    const pages = await pageTexts(receipt(), { pictures, context: es });
    expect(pages).toHaveLength(2);
    expect(pages[1]).toContain('Fotos adjuntas al documento:');
    expect(pages[1]).toContain('Motor antes do reparo');
    expect(pages[0]).not.toContain('Fotos');
  });

  it('fits a described picture inside 260 pt and stretches an undescribed one to 220 pt', async () => {
    const canvas = createCanvas(300, 100);
    const context2d = canvas.getContext('2d');
    context2d.fillStyle = 'rgb(0,160,0)';
    context2d.fillRect(0, 0, 300, 100);
    const jpeg = new File([canvas.encodeSync('jpeg') as BlobPart], 'photo.jpg', { type: 'image/jpeg' });
    const pictures = [
      new PictureEntity({ image: new ImageEntity({ file: solidPngFile(400, 200, BLUE) }), description: 'Largo' }),
      new PictureEntity({ image: new ImageEntity({ file: solidPngFile(100, 300, RED) }), description: '' }),
      new PictureEntity({ image: new ImageEntity({ file: jpeg }), description: 'Foto' }),
    ];
    const bytes = await render(receipt(), { pictures });
    // All three fit on the pictures page.
    expect(await readPdfText(bytes)).toHaveLength(2);
    const page = await renderPdfPage(bytes, 2, 1);
    const [blue, red, green] = [BLUE, RED, GREEN].map((colour) => colourBox(page, colour));
    expect(blue?.width).toBeCloseTo(260, -1);
    expect(blue?.height).toBeCloseTo(130, -1);
    expect(red?.width).toBeCloseTo(220, -1);
    expect(red?.height).toBeCloseTo(220, -1);
    expect(green?.width).toBeCloseTo(260, -1);
    expect(green?.height).toBeCloseTo(87, -1);
  });

  it('keeps one flow without pictures', async () => {
    expect(await pageTexts(receipt(), { pictures: [] })).toHaveLength(1);
  });

  it('still adds the pictures page, untitled pictures left out, when no picture can be read', async () => {
    const unreadable = new PictureEntity({ image: new ImageEntity({ file: new File(['not an image'], 'a.png') }), description: 'Quebrada' });
    const pages = await pageTexts(receipt(), { pictures: [unreadable] });
    expect(pages).toHaveLength(2);
    expect(pages[1]).toContain('Fotos anexadas ao documento:');
    expect(pages[1]).not.toContain('Quebrada');
  });

  it('adds no pictures page when a picture has no image at all', async () => {
    const pictures = [new PictureEntity({ description: 'Sem imagem' })];
    expect(await pageTexts(receipt(), { pictures })).toHaveLength(1);
  });

  it('draws A4 pages when Letter is asked for', async () => {
    const [page] = await readPdfText(await render(receipt(), { format: PdfPageFormat.letter }));
    expect(page.width).toBeCloseTo(595.28, 1);
    expect(page.height).toBeCloseTo(841.89, 1);
  });
});

describe('ReceiptMold1 watermark and logo', () => {
  const logo = () => new ImageEntity({ file: solidPngFile(64, 64, RED) });

  async function centrePixel(document: DocumentParseServerEntity): Promise<[number, number, number]> {
    const page = await renderPdfPage(await render(document), 1, 1);
    return page.pixel(page.width / 2, page.height / 2);
  }

  it('prints the logo faintly at the page centre when the watermark is on', async () => {
    const [red, green, blue] = await centrePixel(receipt({ showWatermark: true, profile: issuer({ logo: logo() }) }));
    // Red at 16 % over white.
    expect(red).toBeGreaterThan(245);
    expect(green).toBeGreaterThan(200);
    expect(green).toBeLessThan(225);
    expect(blue).toBe(green);
  });

  it('keeps the page centre white when the watermark is off, even with a logo', async () => {
    expect(await centrePixel(receipt({ showWatermark: false, profile: issuer({ logo: logo() }) }))).toEqual([255, 255, 255]);
  });

  describe('with a logo address that answers 404', () => {
    let server: Server;
    let url: string;

    beforeAll(async () => {
      server = createServer((request, response) => {
        if (request.url === '/logo.png') {
          response.writeHead(200, { 'content-type': 'image/png' }).end(solidPng(64, 64, RED));
          return;
        }
        response.writeHead(404).end('not found');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      await new Promise((resolve) => server.close(resolve));
    });

    it('still gives the PDF, without logo and watermark, and the rest unchanged', async () => {
      const document = receipt({ showWatermark: true, profile: issuer({ logo: new ImageEntity({ url: `${url}/missing.png` }) }) });
      const bytes = await render(document);
      const withoutLogo = await readPdfText(await render(receipt({ showWatermark: true })));
      expect((await readPdfText(bytes)).map((page) => page.text)).toEqual(withoutLogo.map((page) => page.text));
      const page = await renderPdfPage(bytes, 1, 1);
      expect(page.pixel(page.width / 2, page.height / 2)).toEqual([255, 255, 255]);
    });

    it('prints a logo fetched with status 200', async () => {
      const document = receipt({ showWatermark: true, profile: issuer({ logo: new ImageEntity({ url: `${url}/logo.png` }) }) });
      const page = await renderPdfPage(await render(document), 1, 1);
      expect(page.pixel(page.width / 2, page.height / 2)[1]).toBeLessThan(230);
    });
  });
});
