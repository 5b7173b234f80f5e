import { zipExportEntries } from './export_zip_entries';
import type { ExportZipAnswer, ExportZipRequest } from './export_zip_messages';

// Packs the period export's archive off the page's thread: the PDFs arrive as they are made, and
// the archive is written once the page names the entries.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ExportZipRequest>) => void) | null;
  postMessage(message: ExportZipAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const pdfs: Uint8Array[] = [];

function pack(names: string[]): void {
  try {
    if (names.some((_, index) => !pdfs[index])) throw new Error('The archive was asked for before all its PDFs arrived');
    const bytes = zipExportEntries(names, pdfs);
    scope.postMessage({ kind: 'packed', bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.kind === 'pdf') pdfs[request.index] = request.bytes;
  else pack(request.names);
};
