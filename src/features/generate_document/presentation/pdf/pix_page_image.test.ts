import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { beforeAll, describe, expect, it } from 'vitest';
import { readPdfText } from '../../../../../test/fixtures/pdf/pdf_reader';
import { issuer, lines } from '../../../../../test/fixtures/pdf/receipt_fixture';
import { fullDocument, printable, pt, rentDocument } from '../../../../../test/fixtures/pdf/template_fixture';
import { DocumentListMoldProvider } from '../../data/models/preview_models/document_list_mold_provider';
import { buildPixPayload } from '../../data/pix/pix_payload';
import { DocumentModelTypeEnum as M } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { F, Flavor } from '../../../../flavors';
import { preferences } from '../../../../platform/preferences';
import { PAGE_IMAGE_DPI } from './pdf_download_mobile';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { rasterizePdf } from '../../../../shared/pdf/pdf_rasterizer';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

// Real codes of the lengths users make: a short CPF key, a long e-mail key with a big amount, a random key.
const CODES = [
  buildPixPayload({ pixKey: '52998224725', merchantName: 'PIX', merchantCity: 'PIX', transactionId: 'A1B2C3D4E5', amount: '102.00' }),
  buildPixPayload({ pixKey: 'atendimento.financeiro@oficinaboavista.com.br', merchantName: 'PIX', merchantCity: 'PIX', transactionId: 'Z9Y8X7W6V5U4T3S2R1Q0', amount: '999999999.99' }),
  buildPixPayload({ pixKey: '123e4567-e89b-12d3-a456-426614174000', merchantName: 'PIX', merchantCity: 'PIX', transactionId: 'K1L2M3N4O5P6', amount: '45.90' }),
];

/** What zbar, the decoder of many phone and desktop readers, reads from a PNG; none when it reads nothing. */
function zbarCode(png: Uint8Array): string | null {
  const folder = mkdtempSync(path.join(tmpdir(), 'pix-page-'));
  try {
    const file = path.join(folder, 'page.png');
    writeFileSync(file, png);
    const result = spawnSync(process.env.ZBARIMG_PATH ?? 'zbarimg', ['--quiet', '--raw', '-Sdisable', '-Sqrcode.enable', file], { encoding: 'utf8' });
    if (result.error) throw result.error;
    const text = result.stdout.replace(/\n$/, '');
    return text === '' ? null : text;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The codes read from the page images of a PDF at the resolution given, page by page, by two decoders. */
async function codesOnPageImages(pdf: Uint8Array, dotsPerInch: number): Promise<{ jsqr: string | null; zbar: string | null }[]> {
  const found: { jsqr: string | null; zbar: string | null }[] = [];
  for await (const png of rasterizePdf(pdf, dotsPerInch)) {
    const image = await loadImage(Buffer.from(png));
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    found.push({ jsqr: jsQR(new Uint8ClampedArray(pixels.data), image.width, image.height)?.data ?? null, zbar: zbarCode(png) });
  }
  return found;
}

// The templates that print a Pix block.
const TEMPLATES: [string, DocumentTypeEnum, M][] = [
  ['receipt 1', DocumentTypeEnum.receipt, M.model1],
  ['receipt 2', DocumentTypeEnum.receipt, M.model2],
  ['rent receipt', DocumentTypeEnum.receipt, M.model7],
  ['budget 1', DocumentTypeEnum.budget, M.model1],
  ['budget 2', DocumentTypeEnum.budget, M.model2],
];

describe('the Pix QR code on the page images', () => {
  it.each(TEMPLATES.flatMap(([name, type, model]) => CODES.map((code, i) => [name, i, type, model, code] as const)))(
    '%s, code %i: reads from the shared page image and the preview image',
    async (_name, _i, documentType, modelType, code) => {
      const document = modelType === M.model7 ? rentDocument({ documentType }) : fullDocument({ documentType, modelType });
      const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR', pixQrCode: code });
      const pdf = await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt);
      // The shared page images, and the preview's images of the page.
      // The shared images are read by both decoders; zbar, which needs the most even modules,
      // is held to the shared resolution, the preview's images on screen to jsQR.
      const shared = await codesOnPageImages(pdf, PAGE_IMAGE_DPI);
      expect(shared.filter((found) => found.jsqr !== null || found.zbar !== null), `${PAGE_IMAGE_DPI} dpi`).toEqual([{ jsqr: code, zbar: code }]);
      const preview = await codesOnPageImages(pdf, 96);
      expect(preview.map((found) => found.jsqr).filter((found) => found !== null), '96 dpi').toEqual([code]);
    },
    60_000,
  );
});

// The code of the e-mail key that its readers failed on most at 100 dpi, moved down the page a
// line at a time: where the code stands decides how its modules fall on the pixels.
const MOVED_CODE = buildPixPayload({ pixKey: 'contato@oficina.com', merchantName: 'PIX', merchantCity: 'PIX', transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY', amount: '250.00' });

describe('the Pix QR code on the shared page images, wherever it stands', () => {
  it.each(TEMPLATES.flatMap(([name, type, model]) => [2, 4, 5].map((count) => [name, count, type, model] as const)))(
    '%s, %i lines above it: both decoders read it at the image\'s own size',
    async (_name, count, documentType, modelType) => {
      const document =
        modelType === M.model7
          ? rentDocument({ documentType, notes: Array.from({ length: count }, (_, i) => `Nota ${i + 1}`).join('\n') })
          : fullDocument({ documentType, modelType, productsInfo: lines(count), profile: issuer({ logo: undefined }) });
      const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR', pixQrCode: MOVED_CODE });
      const pdf = await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt);
      const shared = await codesOnPageImages(pdf, PAGE_IMAGE_DPI);
      expect(shared.filter((found) => found.jsqr !== null || found.zbar !== null)).toEqual([{ jsqr: MOVED_CODE, zbar: MOVED_CODE }]);
    },
    60_000,
  );
});

describe('the Pix block', () => {
  it.each([
    ['receipt 1', DocumentTypeEnum.receipt, M.model1],
    ['receipt 2', DocumentTypeEnum.receipt, M.model2],
    ['budget 1', DocumentTypeEnum.budget, M.model1],
    ['budget 2', DocumentTypeEnum.budget, M.model2],
  ])('%s: stays on the page of the totals of a five-line document without a logo', async (_name, documentType, modelType) => {
    const document = fullDocument({ documentType, modelType, productsInfo: lines(5), guarantee: '', termsGuarantee: '', notes: '', profile: issuer({ logo: undefined }) });
    const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR', pixQrCode: CODES[1] });
    const pages = await readPdfText(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
    expect(pages.map((page) => [/Valor [Ff]inal/.test(page.text), page.text.includes('Pagamento via PIX')])).toEqual([[true, true]]);
  }, 30_000);
});
