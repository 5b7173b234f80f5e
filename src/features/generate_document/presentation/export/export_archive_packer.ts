import { zipExportEntries } from './export_zip_entries';
import type { ExportZipAnswer, ExportZipRequest } from './export_zip_messages';

/**
 * Gathers the export's PDFs as they complete and packs them into the archive. Where the runtime
 * has workers the packing runs in one, which is told the entries' names once the documents are
 * known and handed each PDF as soon as it is made, and writes the archive as they come, so that
 * the page does not pack; when that worker cannot be started or fails, the page packs the
 * archive itself from the PDFs it keeps.
 */
export class ExportArchivePacker {
  private readonly pdfs: Uint8Array[] = [];
  private names: readonly string[] | null = null;

  private constructor(private worker: Worker | null) {
    if (worker) {
      worker.onerror = (event) => {
        event.preventDefault();
        this.dropWorker();
      };
    }
  }

  static start(): ExportArchivePacker {
    if (typeof Worker !== 'function') return new ExportArchivePacker(null);
    try {
      return new ExportArchivePacker(new Worker(new URL('./period_export_zip.worker.ts', import.meta.url), { type: 'module', name: 'period-export-zip' }));
    } catch (error) {
      console.log('Export packer could not start: ', error);
      return new ExportArchivePacker(null);
    }
  }

  /** The entries' names, one per document in their order, as soon as the documents are known. */
  nameEntries(names: readonly string[]): void {
    this.names = [...names];
    this.post({ kind: 'names', names: [...names] });
  }

  /** The PDF of the document at the index, as soon as it is made. */
  add(index: number, pdf: Uint8Array): void {
    this.pdfs[index] = pdf;
    this.post({ kind: 'pdf', index, bytes: pdf });
  }

  /** The archive of every PDF added, under the names given, in their order. */
  async pack(): Promise<Uint8Array> {
    const names = this.names;
    if (!names) throw new Error('The archive was asked for before its entries were named');
    const worker = this.worker;
    if (worker) {
      try {
        return await new Promise<Uint8Array>((resolve, reject) => {
          worker.onmessage = (event: MessageEvent<ExportZipAnswer>) => (event.data.kind === 'packed' ? resolve(event.data.bytes) : reject(new Error(event.data.message)));
          worker.onerror = (event) => {
            event.preventDefault();
            reject(new Error(event.message || 'The export packer failed'));
          };
          worker.postMessage({ kind: 'pack' } satisfies ExportZipRequest);
        });
      } catch (error) {
        console.log('Export packer failed, packing on the page: ', error);
      } finally {
        this.close();
      }
    }
    return zipExportEntries(names, this.pdfs);
  }

  close(): void {
    this.dropWorker();
  }

  private post(request: ExportZipRequest): void {
    if (!this.worker) return;
    try {
      // A copy: the page keeps its own, to pack them itself should the worker fail.
      this.worker.postMessage(request);
    } catch (error) {
      console.log('Export packer unavailable: ', error);
      this.dropWorker();
    }
  }

  private dropWorker(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
