// Rendering cost of receipt template 1 in Node, against a bare page of the same text drawn by
// the same engine; the 40-line receipt with six phone photos, its first print and the prints
// after it; and the cost of page images. Run: npx tsx scripts/bench/pdf_bench.ts
import type { DocumentProps } from '@react-pdf/renderer';
import { createElement, type ReactElement } from 'react';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { ReceiptMold1 } from '../../src/features/generate_document/data/models/preview_models/receipt_mold1';
import { PictureEntity } from '../../src/shared/domain/entities/picture_entity';
import { preferences } from '../../src/platform/preferences';
import { ImageEntity } from '../../src/shared/image/image_entity';
import { PdfEngine } from '../../src/shared/pdf/pdf_engine';
import { PdfPageFormat } from '../../src/shared/pdf/pdf_page_format';
import { PdfDocument, PdfPage, PdfText } from '../../src/shared/pdf/pdf_primitives';
import { rasterizePdf } from '../../src/shared/pdf/pdf_rasterizer';
import { readPdfText } from '../../test/fixtures/pdf/pdf_reader';
import { PHONE_PHOTO_HEIGHT, PHONE_PHOTO_WIDTH, phonePhotoJpeg } from '../../test/fixtures/pdf/photo_jpeg';
import { printFigure } from './bench_figures';
import { pix, signedReceipt } from './photo_receipt_fixture';

const RUNS = 15;
const WARM_UP = 2;
/** Separate series of ten prints, each with photos never printed before. */
const SERIES = 3;
const PRINTS_IN_A_ROW = 10;
const LATER_PRINT_GOAL_MS = 200;
const context = new AppLocalizationsPt();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function medianMs(task: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i += 1) await task();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await timed(task));
  return median(times);
}

/**
 * Two tasks run in turn, so that the load of the machine weighs on both alike: the median time
 * of each and the ratio of the medians.
 */
async function pairedMs(first: () => Promise<unknown>, second: () => Promise<unknown>) {
  for (let i = 0; i < WARM_UP; i += 1) {
    await first();
    await second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    a.push(await timed(first));
    b.push(await timed(second));
  }
  return { first: median(a), second: median(b), ratio: median(a) / median(b) };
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

const pages = (count: number) => `${count} page${count === 1 ? '' : 's'}`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function photoReceipt(series: number): Promise<ReceiptMold1> {
  const pictures: PictureEntity[] = [];
  for (let i = 0; i < 6; i += 1) {
    const seed = series * 10 + i;
    const image = new ImageEntity({ file: new File([(await phonePhotoJpeg(seed)) as BlobPart], `photo-${seed}.jpg`, { type: 'image/jpeg' }) });
    pictures.push(new PictureEntity({ image, description: i % 2 === 0 ? `Foto ${i + 1}` : '' }));
  }
  return new ReceiptMold1(signedReceipt(40), pictures, pix, 'pt_BR', null);
}

async function main(): Promise<void> {
  await preferences.setString('country_code', 'BR');
  const onePage = new ReceiptMold1(signedReceipt(10), null, pix, 'pt_BR', { discountPercentage: 3, taxPercentage: 4 });
  const onePageText = await readPdfText(await onePage.generateDocument(PdfPageFormat.a4, context));
  const engine = await PdfEngine.open();
  const bare = barePage(onePageText.map((page) => page.text).join('\n'), engine.fontFamily);
  const barePages = (await readPdfText(await engine.render(bare))).length;
  const single = await pairedMs(
    () => onePage.generateDocument(PdfPageFormat.a4, context),
    () => engine.render(bare),
  );

  const firstPrints: number[] = [];
  const laterPrints: number[] = [];
  let photoBytes: Uint8Array = new Uint8Array();
  for (let series = 0; series < SERIES; series += 1) {
    const mold = await photoReceipt(series + 1);
    for (let print = 0; print < PRINTS_IN_A_ROW; print += 1) {
      const start = performance.now();
      photoBytes = await mold.generateDocument(PdfPageFormat.a4, context);
      (print === 0 ? firstPrints : laterPrints).push(performance.now() - start);
    }
  }
  const photoPages = (await readPdfText(photoBytes)).length;
  const rasterMs = await medianMs(async () => {
    for await (const png of rasterizePdf(photoBytes, 100)) void png;
  });

  console.log(`receipt template 1, 10 lines, logo, signatures, Pix (${pages(onePageText.length)}): median ${single.first.toFixed(1)} ms`);
  console.log(`bare PDF of the same text, same engine (${pages(barePages)}): median ${single.second.toFixed(1)} ms`);
  console.log(`template / bare: ${single.ratio.toFixed(2)} (goal: at most 2.5)`);
  console.log(
    `receipt template 1, 40 lines, six ${PHONE_PHOTO_WIDTH}x${PHONE_PHOTO_HEIGHT} JPEG photos (${pages(photoPages)}): ` +
      `${megabytes(photoBytes.length)} (goal: at most 2 MB)`,
  );
  console.log(`  first print, photos never printed before: median ${median(firstPrints).toFixed(1)} ms over ${SERIES} series`);
  console.log(
    `  prints 2 to ${PRINTS_IN_A_ROW} in a row, same logo and photos: median ${median(laterPrints).toFixed(1)} ms (goal: at most ${LATER_PRINT_GOAL_MS} ms)`,
  );
  console.log(`page image at 100 dpi: ${(rasterMs / photoPages).toFixed(1)} ms per page (${photoPages} pages)`);
  printFigure('receipt template 1, one page, median', single.first, 'ms');
  printFigure('bare PDF of the same text, median', single.second, 'ms');
  printFigure('template / bare', single.ratio, 'ratio', '≤ 2.5');
  printFigure('40-line receipt with six photos, size', photoBytes.length / 1024 / 1024, 'MB', '≤ 2 MB');
  printFigure('40-line receipt with six photos, first print, median', median(firstPrints), 'ms');
  printFigure(`40-line receipt with six photos, prints 2 to ${PRINTS_IN_A_ROW}, median`, median(laterPrints), 'ms', `≤ ${LATER_PRINT_GOAL_MS} ms`);
  printFigure('page image at 100 dpi', rasterMs / photoPages, 'ms/page');
}

await main();
