import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { unzipSync, zipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExportArchivePacker } from './export_archive_packer';
import { exportWorkerCount } from './export_pdf_workers';
import { ExportZipWriter, zipExportEntries } from './export_zip_entries';
import type { ExportZipAnswer, ExportZipRequest } from './export_zip_messages';

const names = ['Recibo #9 - Ana.pdf', 'Orçamento #42 - Acai Bar N 1.pdf', 'Recibo #7.pdf', 'Recibo #6 - João.pdf'];
const pdfs = names.map((_, i) => Uint8Array.from({ length: 300 + i * 97 }, (__, k) => (k * 31 + i) & 0xff));

describe('the export archive', () => {
  it('holds the PDFs in the documents order, whatever order they completed in', async () => {
    const packer = ExportArchivePacker.start();
    packer.nameEntries(names);
    for (const index of [2, 0, 3, 1]) packer.add(index, pdfs[index]);
    const entries = unzipSync(await packer.pack());
    expect(Object.keys(entries)).toEqual(names);
    expect(Object.values(entries)).toEqual(pdfs);
  });

  it.each([
    ['named first, PDFs out of order', 0, [3, 1, 0, 2]],
    ['named first, PDFs in order', 0, [0, 1, 2, 3]],
    ['named after some PDFs arrived', 2, [1, 3, 0, 2]],
    ['named after every PDF arrived', 4, [2, 0, 3, 1]],
  ])('written as they arrive (%s), it is the same archive as packing all at once', (_what, namedAfter, order) => {
    const mtime = new Date(2024, 4, 10, 14, 31, 8);
    const writer = new ExportZipWriter(mtime);
    order.forEach((index, step) => {
      if (step === namedAfter) writer.name(names);
      writer.add(index, pdfs[index]);
    });
    if (namedAfter === order.length) writer.name(names);
    const expected = zipSync(Object.fromEntries(names.map((name, i) => [name, [pdfs[i], { level: 0, mtime, os: 3, attrs: (0o100644 << 16) >>> 0 }]])));
    expect(writer.finish()).toEqual(expected);
  });

  it('keeps the UTF-8 flag on accented names only and marks the entries as made on Unix, so unzip tools show the names right', () => {
    const writer = new ExportZipWriter();
    writer.name(names);
    pdfs.forEach((pdf, index) => writer.add(index, pdf));
    const archive = writer.finish();
    const view = new DataView(archive.buffer);
    const flags: Record<string, [number, number]> = {};
    // Walk the central directory from the end record.
    let at = view.getUint32(archive.length - 6, true);
    for (let i = 0; i < names.length; i++) {
      const length = view.getUint16(at + 28, true);
      flags[new TextDecoder().decode(archive.subarray(at + 46, at + 46 + length))] = [view.getUint16(at + 8, true) & 0x0800, view.getUint8(at + 5)];
      at += 46 + length;
    }
    expect(flags).toEqual({ 'Recibo #9 - Ana.pdf': [0, 3], 'Orçamento #42 - Acai Bar N 1.pdf': [0x0800, 3], 'Recibo #7.pdf': [0, 3], 'Recibo #6 - João.pdf': [0x0800, 3] });
    expect(Object.keys(unzipSync(archive))).toEqual(names);
  });

  const unzipTool = spawnSync('unzip', ['-v']).status === 0;
  it.runIf(unzipTool)('an unzip tool lists the accented names as written, from the worker and from the page', () => {
    const writer = new ExportZipWriter();
    writer.name(names);
    pdfs.forEach((pdf, index) => writer.add(index, pdf));
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'export-zip-'));
    try {
      for (const [tool, archive] of [['worker', writer.finish()], ['page', zipExportEntries(names, pdfs)]] as const) {
        const file = path.join(folder, `${tool}.zip`);
        fs.writeFileSync(file, archive);
        const listed = spawnSync('unzip', ['-Z1', file], { encoding: 'utf8', env: { ...process.env, LC_ALL: 'C.UTF-8' } });
        expect(listed.stdout.trim().split('\n')).toEqual(names);
      }
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    ['asked for before every PDF arrived', (writer: ExportZipWriter) => (writer.name(names), writer.add(0, pdfs[0])), 'before all its PDFs arrived'],
    ['asked for before it was named', (writer: ExportZipWriter) => pdfs.forEach((pdf, index) => writer.add(index, pdf)), 'before its entries were named'],
  ])('refuses to give an archive %s', (_what, steps, message) => {
    const writer = new ExportZipWriter();
    steps(writer);
    expect(() => writer.finish()).toThrow(message);
  });

  describe('when its worker fails', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    type Failure = 'crashes at the third PDF' | 'cannot take the third PDF' | 'answers a failure' | 'does not fail';

    /** The packing worker as the page sees it, writing with the real writer, failing as told. */
    const workerThat = (failure: Failure) =>
      class {
        onmessage: ((event: { data: ExportZipAnswer }) => void) | null = null;
        onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
        private readonly writer = new ExportZipWriter();
        private crashed = false;
        private pdfs = 0;
        postMessage(request: ExportZipRequest) {
          if (this.crashed) return;
          if (request.kind === 'pdf' && ++this.pdfs === 3) {
            if (failure === 'cannot take the third PDF') throw new DOMException('could not be cloned', 'DataCloneError');
            if (failure === 'crashes at the third PDF') {
              this.crashed = true;
              return void setTimeout(() => this.onerror?.({ message: 'out of memory', preventDefault() {} }), 0);
            }
          }
          if (request.kind === 'names') this.writer.name(request.names);
          else if (request.kind === 'pdf') this.writer.add(request.index, request.bytes);
          else {
            const answer: ExportZipAnswer = failure === 'answers a failure' ? { kind: 'failed', message: 'could not pack' } : { kind: 'packed', bytes: this.writer.finish() };
            setTimeout(() => this.onmessage?.({ data: answer }), 0);
          }
        }
        terminate() {}
      };

    it.each<[Failure, boolean]>([
      ['crashes at the third PDF', true],
      ['cannot take the third PDF', true],
      ['answers a failure', true],
      ['does not fail', false],
    ])('the whole archive comes when the worker %s (packed by the page: %s)', async (failure, byPage) => {
      vi.stubGlobal('Worker', workerThat(failure));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const packer = ExportArchivePacker.start();
      packer.nameEntries(names);
      for (const index of [1, 0, 3, 2]) packer.add(index, pdfs[index]);
      const entries = unzipSync(await packer.pack());
      expect(Object.keys(entries)).toEqual(names);
      expect(Object.values(entries)).toEqual(pdfs);
      expect(log.mock.calls.some(([message]) => String(message).startsWith('Export packer'))).toBe(byPage);
    });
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
