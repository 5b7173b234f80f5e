// Rendering cost of receipt template 1 in Node, against a bare page of the same text drawn by
// the same engine, and the cost of page images. Run: npx tsx scripts/bench/pdf_bench.ts
import type { DocumentProps } from '@react-pdf/renderer';
import { createElement, type ReactElement } from 'react';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { ReceiptMold1 } from '../../src/features/generate_document/data/models/preview_models/receipt_mold1';
import type { DocumentParseServerEntity } from '../../src/features/generate_document/domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../src/features/generate_document/domain/entities/picture_entity';
import { DocumentPaymentType } from '../../src/features/generate_document/domain/enums/document_payment_type';
import { buildPixPayload } from '../../src/features/generate_document/data/pix/pix_payload';
import { TaxEntity } from '../../src/features/products/domain/entities/tax_entity';
import { preferences } from '../../src/platform/preferences';
import { ImageEntity } from '../../src/shared/image/image_entity';
import { PdfEngine } from '../../src/shared/pdf/pdf_engine';
import { PdfPageFormat } from '../../src/shared/pdf/pdf_page_format';
import { PdfDocument, PdfPage, PdfText } from '../../src/shared/pdf/pdf_primitives';
import { rasterizePdf } from '../../src/shared/pdf/pdf_rasterizer';
import { encodeRgbaPng } from '../../src/shared/pdf/png_encoder';
import { readPdfText } from '../../test/fixtures/pdf/pdf_reader';
import { client, issuer, line, receipt } from '../../test/fixtures/pdf/receipt_fixture';

const RUNS = 15;
const WARM_UP = 2;
const context = new AppLocalizationsPt();

/** A photo-like picture: a colour gradient, so its PNG does not shrink to nothing. */
function gradientPng(width: number, height: number, seed: number): File {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      rgba[i] = (x + seed * 40) & 255;
      rgba[i + 1] = (y * 2 + seed * 17) & 255;
      rgba[i + 2] = ((x ^ y) + seed) & 255;
      rgba[i + 3] = 255;
    }
  }
  return new File([encodeRgbaPng(width, height, rgba) as BlobPart], `picture-${seed}.png`, { type: 'image/png' });
}

function signedReceipt(lineCount: number): DocumentParseServerEntity {
  return receipt({
    productsInfo: Array.from({ length: lineCount }, (_, i) => line(`Serviço de manutenção ${i + 1}`, 25 + i, (i % 3) + 1)),
    clients: [client({ signature: new ImageEntity({ file: gradientPng(400, 200, 1) }) })],
    profile: issuer({
      logo: new ImageEntity({ file: gradientPng(256, 256, 2) }),
      signature: new ImageEntity({ file: gradientPng(400, 200, 3) }),
    }),
    taxes: [new TaxEntity({ name: 'ISS', value: 12 })],
    shipping: 15,
    discountPrice: 10,
    paymentMethod: DocumentPaymentType.cashPayment,
    guarantee: '90',
    notes: 'Peças substituídas conforme orçamento.\nRetirar em até 30 dias.',
    showWatermark: true,
  });
}

const pix = buildPixPayload({
  pixKey: 'contato@oficina.com',
  merchantName: 'PIX',
  merchantCity: 'PIX',
  transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
  amount: '250.00',
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function medianMs(task: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i += 1) await task();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The same lines of text on one page, plain, with the same engine and font. */
function barePage(text: string, fontFamily: string): ReactElement<DocumentProps> {
  const format = PdfPageFormat.a4;
  const lines = text.split('\n').map((value, key) => createElement(PdfText, { key }, value === '' ? ' ' : value));
  return createElement<DocumentProps>(
    PdfDocument,
    {},
    createElement(PdfPage, { size: [format.width, format.height], style: { padding: format.margin, fontFamily, fontSize: 10 } }, lines),
  );
}

async function main(): Promise<void> {
  await preferences.setString('country_code', 'BR');
  const onePage = new ReceiptMold1(signedReceipt(10), null, pix, 'pt_BR', { discountPercentage: 3, taxPercentage: 4 });
  const pictures = Array.from(
    { length: 6 },
    (_, i) => new PictureEntity({ image: new ImageEntity({ file: gradientPng(800, 600, i + 4) }), description: i % 2 === 0 ? `Foto ${i + 1}` : '' }),
  );
  const manyPages = new ReceiptMold1(signedReceipt(40), pictures, pix, 'pt_BR', null);

  const onePageBytes = await onePage.generateDocument(PdfPageFormat.a4, context);
  const manyPagesBytes = await manyPages.generateDocument(PdfPageFormat.a4, context);
  const onePageText = await readPdfText(onePageBytes);
  const manyPagesCount = (await readPdfText(manyPagesBytes)).length;
  const engine = await PdfEngine.open();
  const bare = barePage(onePageText.map((page) => page.text).join('\n'), engine.fontFamily);
  const barePages = (await readPdfText(await engine.render(bare))).length;
  const pages = (count: number) => `${count} page${count === 1 ? '' : 's'}`;

  const oneMs = await medianMs(() => onePage.generateDocument(PdfPageFormat.a4, context));
  const manyMs = await medianMs(() => manyPages.generateDocument(PdfPageFormat.a4, context));
  const bareMs = await medianMs(() => engine.render(bare));
  const rasterMs = await medianMs(async () => {
    for await (const png of rasterizePdf(manyPagesBytes, 100)) void png;
  });

  console.log(`receipt template 1, 10 lines, logo, signatures, Pix (${pages(onePageText.length)}): median ${oneMs.toFixed(1)} ms`);
  console.log(`receipt template 1, 40 lines, 6 pictures (${pages(manyPagesCount)}): median ${manyMs.toFixed(1)} ms`);
  console.log(`bare PDF of the same text, same engine (${pages(barePages)}): median ${bareMs.toFixed(1)} ms`);
  console.log(`template / bare: ${(oneMs / bareMs).toFixed(2)}`);
  console.log(`page image at 100 dpi: ${(rasterMs / manyPagesCount).toFixed(1)} ms per page (${manyPagesCount} pages)`);
}

await main();
