import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PdfPageFormat } from './pdf_page_format';

/** One printed template's `generateDocument` (a document's or the payslip's), bound to its template. */
export type DocumentMoldBuilder = (pageFormat: PdfPageFormat, contextBuild: AppLocalizations) => Promise<Uint8Array>;

/** One entry of a template list. */
export class DocumentMold {
  constructor(readonly builder: DocumentMoldBuilder) {}
}
