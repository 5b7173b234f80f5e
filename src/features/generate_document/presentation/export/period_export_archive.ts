import { zipSync, type Zippable } from 'fflate';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { exportEntryName, uniqueEntryNames } from './period_export_names';

export const EXPORT_LIMIT = 100;

/** Renders one document to its PDF bytes. */
export type RenderDocumentPdf = (document: DocumentParseServerEntity) => Promise<Uint8Array>;

/**
 * Renders every document, a few at a time so the page keeps answering, and counts them as they
 * finish. The PDFs come back in the documents' order.
 */
export async function renderExportPdfs(
  documents: readonly DocumentParseServerEntity[],
  render: RenderDocumentPdf,
  onProgress: (done: number, total: number) => void = () => {},
  concurrency = 4,
): Promise<Uint8Array[]> {
  const pdfs: Uint8Array[] = new Array(documents.length);
  let next = 0;
  let done = 0;
  onProgress(0, documents.length);
  const worker = async () => {
    while (next < documents.length) {
      const index = next++;
      pdfs[index] = await render(documents[index]);
      done++;
      onProgress(done, documents.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, documents.length) }, worker));
  return pdfs;
}

/** The ZIP of the period: one PDF per document in the fetched order, names stored in UTF-8. */
export function buildExportArchive(documents: readonly DocumentParseServerEntity[], pdfs: readonly Uint8Array[], l10n: AppLocalizations): Uint8Array {
  const names = uniqueEntryNames(documents.map((document) => exportEntryName(document, l10n)));
  const entries: Zippable = {};
  names.forEach((name, index) => {
    // PDFs are compressed already; storing them saves the time of a second pass.
    entries[name] = [pdfs[index], { level: 0 }];
  });
  return zipSync(entries);
}

