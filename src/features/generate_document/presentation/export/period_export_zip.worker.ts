import { ExportZipWriter } from './export_zip_entries';
import type { ExportZipAnswer, ExportZipRequest } from './export_zip_messages';

// Packs the period export's archive off the page's thread: the names come when the documents are
// known, each PDF as it is made, and every entry is written as soon as those before it are in,
// so that the page's last request only adds the central directory.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ExportZipRequest>) => void) | null;
  postMessage(message: ExportZipAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const writer = new ExportZipWriter();
// A fault while writing is answered when the archive is asked for, so the page packs it itself.
let fault: unknown = null;

function pack(): void {
  try {
    if (fault) throw fault;
    const bytes = writer.finish();
    scope.postMessage({ kind: 'packed', bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.kind === 'pack') return pack();
  if (fault) return;
  try {
    if (request.kind === 'names') writer.name(request.names);
    else writer.add(request.index, request.bytes);
  } catch (error) {
    fault = error;
  }
};
