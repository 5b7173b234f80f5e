import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { DocumentListMoldProvider } from '../../data/models/preview_models/document_list_mold_provider';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';

/** One stored document as the export prints it: its template, A4, the Pix code of its total. */
export function renderStoredDocumentPdf(
  document: DocumentParseServerEntity,
  pictures: readonly PictureEntity[],
  localeName: string,
  l10n: AppLocalizations,
): Promise<Uint8Array> {
  const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName, pictures });
  return provider.documentMold().builder(PdfPageFormat.a4, l10n);
}
