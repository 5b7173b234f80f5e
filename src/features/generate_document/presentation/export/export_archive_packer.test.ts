import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ExportArchivePacker } from './export_archive_packer';
import { exportWorkerCount } from './export_pdf_workers';

describe('the export archive', () => {
  it('holds the PDFs in the documents order, whatever order they completed in', async () => {
    const packer = ExportArchivePacker.start();
    const pdfs = [new Uint8Array([1, 1]), new Uint8Array([2]), new Uint8Array([3, 3, 3])];
    for (const index of [2, 0, 1]) packer.add(index, pdfs[index]);
    const names = ['Recibo #9 - Ana.pdf', 'Recibo #8 - João.pdf', 'Recibo #7.pdf'];
    const entries = unzipSync(await packer.pack(names));
    expect(Object.keys(entries)).toEqual(names);
    expect(Object.values(entries)).toEqual(pdfs);
  });
});

describe('the export workers', () => {
  it.each([
    ['a device that does not say', 100, undefined, 1],
    ['one core, kept by the page', 100, 1, 1],
    ['four cores', 100, 4, 3],
    ['fifteen cores, where more workers would only cost their start', 100, 15, 6],
    ['eight cores and three documents', 3, 8, 3],
  ])('%s: %i documents on %s cores get %i', (_what, documents, cores, expected) => {
    expect(exportWorkerCount(documents, cores)).toBe(expected);
  });
});
