import { createElement as h } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPdfPage } from '../../../test/fixtures/pdf/pdf_reader';
import { PdfEngine } from './pdf_engine';
import { PdfImageData } from './pdf_image_data';
import { PdfDocument, PdfImage, PdfPage, PdfView } from './pdf_primitives';
import { encodeRgbaPng } from './png_encoder';

const SIZE = 100;

/** A transparent picture with one opaque dark-blue square, as a signature has its strokes. */
function markPng(left: number, top: number): PdfImageData {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let y = top; y < top + 20; y++) for (let x = left; x < left + 20; x++) rgba.set([20, 20, 160, 255], (y * SIZE + x) * 4);
  return PdfImageData.fromBytes(encodeRgbaPng(SIZE, SIZE, rgba)) as PdfImageData;
}

/** A page with the picture drawn 1:1 over a red box at its top left corner. */
async function printed(engine: PdfEngine, image: PdfImageData) {
  const bytes = await engine.render(
    h(
      PdfDocument,
      null,
      h(PdfPage, { size: 'A4' }, h(PdfView, { style: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE, backgroundColor: '#FF0000' } }, h(PdfImage, { src: image.source(), style: { width: SIZE, height: SIZE } }))),
    ),
  );
  return renderPdfPage(bytes, 1, 1);
}

describe('transparent pictures drawn in document after document', () => {
  it('keep their mask and their own pixels, whether the writer split them before or not', async () => {
    const engine = await PdfEngine.open();
    const first = markPng(10, 10);
    const other = markPng(60, 60);
    // The same picture twice (split once, then copied), a different one, then the first again.
    const pages = [await printed(engine, first), await printed(engine, markPng(10, 10)), await printed(engine, first), await printed(engine, other), await printed(engine, first)];
    const marked = ([red, , blue]: [number, number, number]) => blue > 120 && red < 80;
    const clear = ([red, green, blue]: [number, number, number]) => red > 200 && green < 60 && blue < 60;
    for (const [index, page] of pages.entries()) {
      const markedAtFirst = index !== 3;
      expect(marked(page.pixel(20, 20)), `page ${index + 1} at the first mark`).toBe(markedAtFirst);
      expect(clear(page.pixel(20, 20)), `page ${index + 1} at the first mark`).toBe(!markedAtFirst);
      expect(marked(page.pixel(70, 70)), `page ${index + 1} at the other mark`).toBe(!markedAtFirst);
      expect(clear(page.pixel(45, 45)), `page ${index + 1} between the marks`).toBe(true);
    }
  });
});
