import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { BLUE, GREEN, RED, client, issuer, line, receipt } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { overlappingRuns, readPdfRuns, readPdfText, renderPdfPage, type PdfTextRun } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { photoJpeg } from '../../../../../../test/fixtures/pdf/photo_jpeg';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, fullDocument, printable, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import type { DocumentParseServerEntityFields } from '../../../domain/entities/document_parse_server_entity';
import { buildPixPayload } from '../../pix/pix_payload';
import { DocumentListMoldProvider } from './document_list_mold_provider';

const PIX = buildPixPayload({
  pixKey: 'contato@oficina.com',
  merchantName: 'PIX',
  merchantCity: 'PIX',
  transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
  amount: '250.00',
});
const LONG_CLIENT = 'Companhia Brasileira de Distribuição e Comércio de Alimentos';
const LONG_ISSUER = 'Oficina Mecânica e Auto Elétrica Irmãos Figueiredo Boa Vista Ltda';

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});

afterAll(() => F.resetForTests());

const image = (width: number, height: number, colour: readonly [number, number, number]) =>
  new ImageEntity({ file: solidPngFile(width, height, colour) });

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

interface Market {
  name: string;
  country: string;
  localeName: string;
  context: AppLocalizations;
  pix: string | null;
}

const BRAZIL_PIX: Market = { name: 'Brazil with a Pix key', country: 'BR', localeName: 'pt_BR', context: pt, pix: PIX };
const BRAZIL: Market = { name: 'Brazil without a Pix key', country: 'BR', localeName: 'pt_BR', context: pt, pix: null };
const ARGENTINA: Market = { name: 'Argentina', country: 'AR', localeName: 'es_AR', context: es, pix: null };

async function print(fields: Partial<DocumentParseServerEntityFields>, market: Market, pictures: PictureEntity[] | null = null) {
  await preferences.setString('country_code', market.country);
  const provider = new DocumentListMoldProvider({
    documentEntity: fullDocument(fields),
    pixQrCode: market.pix,
    localeName: market.localeName,
    pictures,
  });
  return printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, market.context);
}

// The templates whose signatures stand at the foot of every page, with what their footer prints
// under the issuer's name.
const TEMPLATES = [
  { name: 'receipt template 1', documentType: DocumentTypeEnum.receipt, modelType: M.model1, address: false },
  { name: 'receipt template 2', documentType: DocumentTypeEnum.receipt, modelType: M.model2, address: true },
  { name: 'budget template 1', documentType: DocumentTypeEnum.budget, modelType: M.model1, address: false },
  { name: 'budget template 2', documentType: DocumentTypeEnum.budget, modelType: M.model2, address: false },
] as const;

/**
 * A document with everything below the items that can end a page: tax, freight, a discount, a
 * 90-day warranty with two lines of terms, two lines of notes, a logo and both signatures.
 */
function signedDocument(lineCount: number, long: boolean): Partial<DocumentParseServerEntityFields> {
  return {
    productsInfo: Array.from({ length: lineCount }, (_, i) =>
      line(long ? `Serviço de manutenção preventiva e corretiva completa número ${i + 1}` : `Serviço ${i + 1}`, 10, 1),
    ),
    guarantee: '90',
    termsGuarantee: 'Cobre peças\nNão cobre mau uso',
    notes: 'Entregar na portaria\nDepois das 18 h',
    clients: [client({ name: long ? LONG_CLIENT : 'Café Central', signature: image(300, 150, BLUE) })],
    profile: issuer({ name: long ? LONG_ISSUER : 'Oficina Boa Vista', signature: image(300, 150, GREEN), logo: image(80, 80, RED) }),
  };
}

describe('the last page of a document', () => {
  // Where the content ends near the foot of a page: 5 to 7 lines with short names, 2 to 5 with
  // long ones, in each template and market; 1 and 12 lines on either side.
  const cases = TEMPLATES.flatMap((template) =>
    [BRAZIL_PIX, BRAZIL, ARGENTINA].flatMap((market) =>
      [
        ...[1, 4, 5, 6, 7, 12].map((lines) => ({ lines, long: false })),
        ...[1, 2, 3, 4, 5, 12].map((lines) => ({ lines, long: true })),
      ].map(({ lines, long }) => ({ template, market, lines, long })),
    ),
  );

  it.each(cases.map((c) => [c.template.name, c.market.name, c.lines, c.long ? 'long' : 'short', c] as const))(
    '%s, %s, %i lines, %s names: every page holds more than the footer, and the footer',
    async (_template, _market, _lines, _names, { template, market, lines, long }) => {
      const fields = signedDocument(lines, long);
      const pages = await readPdfText(await print({ ...fields, documentType: template.documentType, modelType: template.modelType }, market));
      const profile = fields.profile!;
      const footer = squeeze(
        [fields.clients![0].name, '(Cliente)', profile.name, profile.document, ...(template.address ? [profile.address] : [])].join(' '),
      );
      const texts = pages.map((page) => squeeze(page.text));
      // The footer is drawn last, so it ends the text of every page that has it.
      expect(texts.filter((text) => !text.endsWith(footer))).toEqual([]);
      expect(texts.map((text, page) => [page + 1, text.slice(0, -footer.length).trim() === ''])).toEqual(texts.map((_text, page) => [page + 1, false]));
      expect(texts.join(' ')).toMatch(/Valor [Ff]inal: /);
    },
  );
});

describe('the 40-line receipt with six photos', () => {
  let photos: PictureEntity[];

  beforeAll(async () => {
    photos = [];
    for (let i = 0; i < 6; i += 1) {
      const file = new File([(await photoJpeg(400, 300, i + 1)) as BlobPart], `photo-${i}.jpg`, { type: 'image/jpeg' });
      photos.push(new PictureEntity({ image: new ImageEntity({ file }), description: i % 2 === 0 ? `Foto ${i + 1}` : '' }));
    }
  });

  // Long lines, a logo, both signatures, the watermark; 43 lines end the content where the
  // closing gap of the main pages used to start a page of its own.
  function signedReceipt(lineCount: number): Partial<DocumentParseServerEntityFields> {
    return {
      productsInfo: Array.from({ length: lineCount }, (_, i) => line(`Serviço de manutenção ${i + 1}`, 25 + i, (i % 3) + 1)),
      clients: [client({ signature: image(400, 200, BLUE) })],
      profile: issuer({ logo: image(256, 256, RED), signature: image(400, 200, GREEN) }),
      taxes: [new TaxEntity({ name: 'ISS', value: 12 })],
      shipping: 15,
      discountPrice: 10,
      paymentMethod: DocumentPaymentType.cashPayment,
      guarantee: '90',
      termsGuarantee: '',
      notes: 'Peças substituídas conforme orçamento.\nRetirar em até 30 dias.',
      showWatermark: true,
    };
  }

  it.each(
    ([
      [40, BRAZIL_PIX],
      [43, BRAZIL_PIX],
      [40, ARGENTINA],
      [43, { ...ARGENTINA, name: 'Argentina with a Pix key', pix: PIX }],
      [50, ARGENTINA],
    ] as const satisfies readonly (readonly [number, Market])[]).map(([lineCount, market]) => [lineCount, market.name, market] as const),
  )('with %i lines, %s: no page is left blank, the pictures follow the last page of content', async (lineCount, _name, market) => {
    const pages = (await readPdfText(await print(signedReceipt(lineCount), market, photos))).map((page) => squeeze(page.text));
    const footer = 'Café Central (Cliente) Oficina Boa Vista 529.982.247-25';
    const title = market.context === pt ? 'Fotos anexadas ao documento:' : 'Fotos adjuntas al documento:';
    const content = pages.map((text) => text.slice(0, -footer.length).trim());
    expect(content.map((text) => text === '')).not.toContain(true);
    // The pictures start on the page after the last of the receipt's content, two to a page.
    const picturesStart = pages.findIndex((text) => text.startsWith(title));
    expect(pages[picturesStart - 1]).toMatch(market.pix ? /realizar o pagamento\. / : /Retirar em até 30 dias\. /);
    expect(content.slice(picturesStart)).toEqual([`${title} Foto 1`, 'Foto 3', 'Foto 5']);
  });
});

/** The runs of the totals column, each label with the amount that follows it. */
function totalsLines(runs: PdfTextRun[], labels: readonly string[]): { label: string; amount: PdfTextRun | undefined; labelRun: PdfTextRun }[] {
  return labels.map((label) => {
    const at = runs.findIndex((run) => squeeze(run.text) === label);
    expect(at, label).toBeGreaterThanOrEqual(0);
    return { label, labelRun: runs[at], amount: runs[at + 1] };
  });
}

describe('the totals', () => {
  const SPANISH_LABELS = ['Valor Total:', 'Descuento:', 'Envío:', 'Valor Impuesto:', 'Valor Final:'];

  it.each([
    ['a tax of 5,00', 5, /^\+ \$ 5,00 \(5%\)$/],
    ['a tax of 1.500,00', 1500, /^\+ \$ 1\.500,00 \(15%\)$/],
    ['the biggest tax', 999_999_999.99, /^\+ \$ 999\.999\.999,99 \(100%\)$/],
  ])('of a Spanish receipt of template 1 with %s: each label and its amount on one line, overprinting nothing', async (_case, tax, taxAmount) => {
    await preferences.setString('country_code', 'AR');
    const provider = new DocumentListMoldProvider({
      documentEntity: fullDocument({ taxes: [new TaxEntity({ name: 'ISS', value: tax })], paymentMethod: DocumentPaymentType.other, customPaymentMethod: 'Transferencia bancaria en dos cuotas' }),
      localeName: 'es_AR',
      discountInfo: { discountPercentage: 10, taxPercentage: tax > 5 ? (tax > 1500 ? 100 : 15) : 5 },
    });
    const [page] = await readPdfRuns(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, es));
    const lines = totalsLines(page.runs, SPANISH_LABELS);
    for (const { label, labelRun, amount } of lines) {
      expect(amount?.top, label).toBeCloseTo(labelRun.top, 1);
      expect(amount!.right, label).toBeLessThanOrEqual(page.width - PdfPageFormat.a4.margin + 0.5);
    }
    expect(squeeze(lines.find((l) => l.label === 'Valor Impuesto:')!.amount!.text.replace(/\u00a0/g, ' '))).toMatch(taxAmount);
    expect(overlappingRuns(page.runs).map(([a, b]) => `${a.text} / ${b.text}`)).toEqual([]);
  });

  it('stay in four shares of the width while they fit there', async () => {
    await preferences.setString('country_code', 'BR');
    const provider = new DocumentListMoldProvider({ documentEntity: fullDocument(), localeName: 'pt_BR' });
    const [page] = await readPdfRuns(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
    const { margin, width } = PdfPageFormat.a4;
    const sixShares = margin + ((width - 2 * margin) * 6) / 10;
    const lines = totalsLines(page.runs, ['Valor Total:', 'Desconto:', 'Imposto:', 'Frete:', 'Valor Imposto:', 'Valor Final:']);
    for (const { label, labelRun } of lines) expect(labelRun.left, label).toBeGreaterThanOrEqual(sixShares - 0.5);
  });
});

describe('the signature footer', () => {
  /** The top of the grey rule drawn in the box above the text's run, in points; none without one. */
  async function ruleAbove(bytes: Uint8Array, run: PdfTextRun): Promise<number | null> {
    const scale = 2;
    const page = await renderPdfPage(bytes, 1, scale);
    for (let y = Math.round(run.top * scale); y > Math.round((run.top - 40) * scale); y -= 1) {
      let grey = 0;
      for (let x = Math.round(run.left * scale); x < Math.round(run.right * scale); x += 1) {
        const [red, green, blue] = page.pixel(x, y);
        if (red > 0x60 && red < 0xe8 && Math.abs(red - green) < 12 && Math.abs(green - blue) < 12) grey += 1;
      }
      if (grey > (run.right - run.left) * scale * 0.9) return y / scale;
    }
    return null;
  }

  it.each(TEMPLATES.flatMap((template) => [
    [template.name, 'the client signing, the issuer not', true, false, template] as const,
    [template.name, 'both signing, the issuer\'s signature the shorter', true, true, template] as const,
  ]))('%s, %s: both names stand level, each under its signature line', async (_name, _case, clientSigns, issuerSigns, template) => {
    await preferences.setString('country_code', 'BR');
    const bytes = await print(
      {
        documentType: template.documentType,
        modelType: template.modelType,
        clients: [client({ signature: clientSigns ? image(300, 150, BLUE) : undefined })],
        profile: issuer({ signature: issuerSigns ? image(400, 80, GREEN) : undefined }),
      },
      BRAZIL,
    );
    const [page] = await readPdfRuns(bytes);
    const clientName = page.runs.filter((run) => run.text === 'Café Central').at(-1)!;
    const issuerName = page.runs.filter((run) => run.text === 'Oficina Boa Vista').at(-1)!;
    expect(issuerName.top).toBeCloseTo(clientName.top, 1);
    const clientRule = await ruleAbove(bytes, clientName);
    const issuerRule = await ruleAbove(bytes, issuerName);
    expect(clientRule).not.toBeNull();
    expect(issuerRule).toBeCloseTo(clientRule!, 0);
  });

  it('keeps the issuer alone without a line to sign on when neither signs', async () => {
    await preferences.setString('country_code', 'BR');
    const bytes = await print({ clients: [client()], profile: issuer() }, BRAZIL);
    const [page] = await readPdfRuns(bytes);
    const issuerName = page.runs.filter((run) => run.text === 'Oficina Boa Vista').at(-1)!;
    expect(page.runs.map((run) => run.text)).not.toContain('(Cliente)');
    expect(await ruleAbove(bytes, issuerName)).toBeNull();
  });
});

// Template 3 draws the same footer as the others; a quick look that it still prints.
it('receipt template 3 prints its footer with the client signing and the issuer not', async () => {
  await preferences.setString('country_code', 'BR');
  const document = receipt({ modelType: M.model3, clients: [client({ signature: image(300, 150, BLUE) })] });
  const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR' });
  const [page] = await readPdfRuns(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
  const names = page.runs.filter((run) => run.text === '(Cliente)' || run.text === '529.982.247-25');
  expect(names).toHaveLength(2);
  expect(names[0].top).toBeCloseTo(names[1].top, 1);
});
