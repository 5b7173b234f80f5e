import { describe, expect, it } from 'vitest';
import { readPdfText } from '../../../test/fixtures/pdf/pdf_reader';
import { PdfEngine } from './pdf_engine';
import { warmUpDocuments } from './pdf_warm_up';

// The warm-up's failures are swallowed (the print loads what is missing), so a warm-up that
// breaks would silently leave the first print cold.
describe('the PDF warm-up', () => {
  it('lays out its documents as the templates do: a letterhead, the pictures, a table on one page, then over two', async () => {
    const engine = await PdfEngine.open();
    const documents = [];
    for (const document of warmUpDocuments(engine.fontFamily, null)) documents.push(await readPdfText(await engine.render(document)));
    const [letterhead, pictures, shortTable, table] = documents;
    expect(letterhead[0].text).toContain('Recibo Nº 0123456789');
    expect(pictures[0].text).toContain('Foto 1');
    expect(shortTable).toHaveLength(1);
    expect(table.length).toBeGreaterThanOrEqual(2);
    expect(table.at(-1)?.text).toContain('Serviço de manutenção e revisão 22');
  });

  it('completes', async () => {
    const engine = await PdfEngine.open();
    await expect(engine.warmUp()).resolves.toBeUndefined();
  });
});
