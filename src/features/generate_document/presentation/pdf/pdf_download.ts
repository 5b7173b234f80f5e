import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DocumentMoldLists } from '../../data/models/preview_models/document_mold_lists';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { PdfDownloadMobile } from './pdf_download_mobile';

/** Shares a document as one PNG image per page. */
export interface PdfDownload {
  downloadPdfAsImage(context: AppLocalizations, document: DocumentParseServerEntity, provider: DocumentMoldLists): Promise<void>;
}

/** The page-image exporter of the running platform. */
export function PdfDownload(): PdfDownload {
  return new PdfDownloadMobile();
}
