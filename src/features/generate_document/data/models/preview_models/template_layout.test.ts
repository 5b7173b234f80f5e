import { BLUE, GREEN, RED, client, issuer, lines } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { overlappingRuns, readPdfRuns, readPdfText, type PdfPageRuns, type PdfTextRun } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { photoJpeg } from '../../../../../../test/fixtures/pdf/photo_jpeg';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { fullDocument, printable, pt, rentDocument, rideDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import type { DocumentParseServerEntityFields } from '../../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { buildPixPayload } from '../../pix/pix_payload';
import { DocumentListMoldProvider } from './document_list_mold_provider';
import { ReceiptMold1 } from './receipt_mold1';

const CLIENT_NAME = 'Companhia Brasileira de Distribuição e Comércio de Alimentos';
const ISSUER_NAME = 'Oficina Mecânica e Auto Elétrica Irmãos Figueiredo Boa Vista Ltda';
const PIX = buildPixPayload({
  pixKey: 'contato@oficina.com',
  merchantName: 'PIX',
  merchantCity: 'PIX',
  transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
  amount: '102.00',
});

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});

afterAll(() => F.resetForTests());

const signature = (colour: readonly [number, number, number]) => new ImageEntity({ file: solidPngFile(300, 150, colour) });

/** Long names on both sides, both signing, with a logo and a Pix code. */
function longNames(fields: Partial<DocumentParseServerEntityFields>): Partial<DocumentParseServerEntityFields> {
  return {
    clients: [client({ name: CLIENT_NAME, signature: signature(BLUE) })],
    profile: issuer({ name: ISSUER_NAME, signature: signature(GREEN), logo: new ImageEntity({ file: solidPngFile(80, 80, RED) }) }),
    ...fields,
  };
}

const TEMPLATES = [
  ['receipt template 1', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model1],
  ['receipt template 2', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model2],
  ['receipt template 3', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model3],
  ['receipt template 4', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model4],
  ['receipt template 5', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model5],
  ['receipt template 6', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model6],
  ['the rent receipt', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model7],
  ['the ride receipt', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model8],
  ['budget template 1', DocumentTypeEnum.budget, DocumentModelTypeEnum.model1],
  ['budget template 2', DocumentTypeEnum.budget, DocumentModelTypeEnum.model2],
] as const;

async function printLongNames(type: DocumentTypeEnum, model: DocumentModelTypeEnum): Promise<Uint8Array> {
  const make = model === DocumentModelTypeEnum.model7 ? rentDocument : model === DocumentModelTypeEnum.model8 ? rideDocument : fullDocument;
  const document = make(longNames({ documentType: type, modelType: model }));
  const provider = new DocumentListMoldProvider({ documentEntity: document, pixQrCode: PIX, localeName: 'pt_BR' });
  const molds = type === DocumentTypeEnum.receipt ? provider.receiptMolds : provider.budgetMolds;
  return printable(molds[Object.values(DocumentModelTypeEnum).indexOf(model)]).generateDocument(PdfPageFormat.a4, pt);
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
const isPartOf = (name: string) => (run: PdfTextRun) => name.includes(squeeze(run.text));

/** The footer's lines of a name: the runs of the name near the foot of the caption's column. */
function footerRuns(page: PdfPageRuns, caption: PdfTextRun, name: string): PdfTextRun[] {
  return page.runs.filter((run) => isPartOf(name)(run) && run.top > caption.top - 150 && run.top < caption.bottom + 150);
}

describe.each(TEMPLATES)('%s with a 60-character client and a 66-character issuer', (_name, type, model) => {
  let pages: PdfPageRuns[];

  beforeAll(async () => {
    pages = await readPdfRuns(await printLongNames(type, model));
  });

  it('draws no text over other text', () => {
    for (const page of pages) expect(overlappingRuns(page.runs).map(([a, b]) => `${a.text} / ${b.text}`)).toEqual([]);
  });

  it('keeps every text inside the margins of the page', () => {
    const margin = model === DocumentModelTypeEnum.model8 ? 12 : PdfPageFormat.a4.margin;
    for (const page of pages) {
      for (const run of page.runs) {
        expect.soft(run.left, run.text).toBeGreaterThanOrEqual(margin - 0.5);
        expect.soft(run.right, run.text).toBeLessThanOrEqual(page.width - margin + 0.5);
        expect.soft(run.top, run.text).toBeGreaterThanOrEqual(0);
        expect.soft(run.bottom, run.text).toBeLessThanOrEqual(page.height);
      }
    }
  });

  it('prints the whole issuer name, and the whole client name where the template prints it', () => {
    const text = squeeze(pages.flatMap((page) => page.runs.map((run) => run.text)).join(' '));
    expect(text).toContain(ISSUER_NAME);
    // The ride receipt names the driver and the passenger, not the client.
    if (model !== DocumentModelTypeEnum.model8) expect(text).toContain(CLIENT_NAME);
  });

  it('wraps each signing name inside its own column', () => {
    const captions = pages.flatMap((page) => page.runs.filter((run) => run.text.trim() === '(Cliente)').map((caption) => ({ page, caption })));
    const footers = [DocumentModelTypeEnum.model1, DocumentModelTypeEnum.model2, DocumentModelTypeEnum.model6];
    const signs = footers.includes(model) || (type === DocumentTypeEnum.receipt && model === DocumentModelTypeEnum.model3);
    expect(captions.length > 0).toBe(signs);
    for (const { page, caption } of captions) {
      const clientLines = footerRuns(page, caption, CLIENT_NAME);
      const issuerLines = footerRuns(page, caption, ISSUER_NAME);
      expect(squeeze(clientLines.map((run) => run.text).join(' '))).toBe(CLIENT_NAME);
      expect(squeeze(issuerLines.map((run) => run.text).join(' '))).toBe(ISSUER_NAME);
      expect(clientLines.length).toBeGreaterThan(1);
      expect(Math.max(...clientLines.map((run) => run.right))).toBeLessThan(Math.min(...issuerLines.map((run) => run.left)));
    }
  });
});

describe('a heading at the foot of a page', () => {
  // Warranty terms of more and more lines push the notes down over the foot of page 1: whatever
  // the number of lines, the notes' heading stands on the page of its first line.
  it.each([5, 6, 7, 8, 9])('goes to the next page with its text (%i lines of terms before it)', async (termLines) => {
    const document = fullDocument({
      termsGuarantee: Array.from({ length: termLines }, (_, i) => `Cláusula ${i + 1}`).join('\n'),
      notes: 'Entregar na portaria\nDepois das 18 h',
      productsInfo: lines(8),
    });
    const pages = (await readPdfText(await new ReceiptMold1(document, null, null, 'pt_BR', null).generateDocument(PdfPageFormat.a4, pt))).map(
      (page) => page.text,
    );
    const pageOf = (part: string) => pages.find((text) => text.includes(part)) ?? '';
    expect(pageOf('Termo de garantia:')).toContain('Termo de garantia:\nCláusula 1\n');
    expect(pageOf('Observações:')).toContain('Observações:\nEntregar na portaria');
  });
});

describe('a receipt with photos', () => {
  it('holds six 4000 x 3000 JPEG photos in at most 2 MB, as JPEG images sized for their print', async () => {
    const photos: PictureEntity[] = [];
    for (let i = 0; i < 6; i += 1) {
      const file = new File([(await photoJpeg(4000, 3000, i + 1)) as BlobPart], `photo-${i}.jpg`, { type: 'image/jpeg' });
      photos.push(new PictureEntity({ image: new ImageEntity({ file }), description: i % 2 === 0 ? `Foto ${i + 1}` : '' }));
    }
    const bytes = await new ReceiptMold1(fullDocument({ productsInfo: lines(40) }), photos, PIX, 'pt_BR', null).generateDocument(
      PdfPageFormat.a4,
      pt,
    );
    expect(bytes.length).toBeLessThanOrEqual(2 * 1024 * 1024);
    const dictionaries = new TextDecoder('latin1').decode(bytes).match(/\/Width \d+[^>]*\/Filter \/DCTDecode|\/Filter \/DCTDecode[^>]*\/Width \d+/g) ?? [];
    expect(dictionaries).toHaveLength(6);
    for (const dictionary of dictionaries) expect(Number(/\/Width (\d+)/.exec(dictionary)?.[1])).toBeLessThanOrEqual(1083);
    const pictures = (await readPdfText(bytes)).map((page) => page.text).join('\n');
    expect(pictures.slice(pictures.indexOf('Fotos anexadas ao documento:'))).toMatch(/Foto 1\n[^]*Foto 3\n[^]*Foto 5\n/);
  });
});

describe('the Pix block', () => {
  it('keeps the copy-and-paste code off the right border of its box', async () => {
    const pages = await readPdfRuns(await new ReceiptMold1(fullDocument(), null, PIX, 'pt_BR', null).generateDocument(PdfPageFormat.a4, pt));
    const codeLines = pages.flatMap((page) => page.runs.filter((run) => run.text.length > 8 && PIX.includes(run.text)));
    expect(codeLines.map((run) => run.text).join('')).toBe(PIX);
    const boxRight = PdfPageFormat.a4.width - PdfPageFormat.a4.margin - 1.5;
    for (const run of codeLines) expect(run.right).toBeLessThanOrEqual(boxRight - 10 + 0.5);
  });
});

describe('the footer on every page', () => {
  it('is measured, and the pages come out as when they are laid out around it', async () => {
    const signed = fullDocument(longNames({ productsInfo: lines(45) }));
    const print = async () => readPdfRuns(await new ReceiptMold1(signed, null, PIX, 'pt_BR', null).generateDocument(PdfPageFormat.a4, pt));
    const measure = vi.spyOn(PdfEngine.prototype, 'measureHeight');
    const measured = await print();
    expect(await measure.mock.results[0].value).toBeGreaterThan(100);
    measure.mockResolvedValue(null);
    const laidOutAround = await print();
    measure.mockRestore();
    expect(measured.length).toBeGreaterThan(1);
    const texts = (pages: PdfPageRuns[]) => pages.map((page) => page.runs.map((run) => run.text).sort().join('\n'));
    expect(texts(measured)).toEqual(texts(laidOutAround));
    const tops = (runs: PdfTextRun[]) => runs.map((run) => run.top).sort((a, b) => a - b);
    for (const [index, page] of measured.entries()) {
      const expected = tops(laidOutAround[index].runs);
      tops(page.runs).forEach((top, at) => expect(top).toBeCloseTo(expected[at], 2));
    }
  });
});
