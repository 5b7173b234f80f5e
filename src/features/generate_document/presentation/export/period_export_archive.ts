import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { exportEntryName, uniqueEntryNames } from './period_export_names';

export const EXPORT_LIMIT = 100;

/** Renders one document, at its index in the list, to its PDF bytes. */
export type RenderDocumentPdf = (document: DocumentParseServerEntity, index: number) => Promise<Uint8Array>;

/**
 * Renders every document, a few at a time so the page keeps answering, and counts and hands on
 * each PDF as it finishes. The PDFs come back in the documents' order.
 */
export async function renderExportPdfs(
  documents: readonly DocumentParseServerEntity[],
  render: RenderDocumentPdf,
  onProgress: (done: number, total: number) => void = () => {},
  concurrency = 4,
  onPdf: (index: number, pdf: Uint8Array) => void = () => {},
): Promise<Uint8Array[]> {
  const pdfs: Uint8Array[] = new Array(documents.length);
  let next = 0;
  let done = 0;
  onProgress(0, documents.length);
  const worker = async () => {
    while (next < documents.length) {
      const index = next++;
      pdfs[index] = await render(documents[index], index);
      onPdf(index, pdfs[index]);
      done++;
      onProgress(done, documents.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, documents.length) }, worker));
  return pdfs;
}

/** The names of the archive's entries, one per document in the fetched order. */
export function exportEntryNames(documents: readonly DocumentParseServerEntity[], l10n: AppLocalizations): string[] {
  return uniqueEntryNames(documents.map((document) => exportEntryName(document, l10n)));
}
