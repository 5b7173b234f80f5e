import { describe, expect, it } from 'vitest';
import { readPdfText } from '../../../test/fixtures/pdf/pdf_reader';
import { PdfEngine } from './pdf_engine';
import { warmUpDocument } from './pdf_warm_up';

// The warm-up's failures are swallowed (the print loads what is missing), so a warm-up that
// breaks would silently leave the first print cold.
describe('the PDF warm-up', () => {
  it('lays out its document as the templates do: a table over two pages, then the pictures', async () => {
    const engine = await PdfEngine.open();
    const pages = await readPdfText(await engine.render(warmUpDocument(engine.fontFamily, null)));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages[0].text).toContain('Recibo Nº 0123456789');
    expect(pages.at(-1)?.text).toContain('Foto 1');
  });

  it('completes', async () => {
    const engine = await PdfEngine.open();
    await expect(engine.warmUp()).resolves.toBeUndefined();
  });
});
