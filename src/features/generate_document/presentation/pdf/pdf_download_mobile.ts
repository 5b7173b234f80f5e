import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { files } from '../../../../platform/files';
import { userFilePath } from '../../../../platform/user_files';
import { shareFiles, type ShareFile } from '../../../../platform/share';
import { chooseDocumentMold, type DocumentMoldLists } from '../../data/models/preview_models/document_mold_lists';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PdfDownload } from './pdf_download';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { rasterizePdf } from '../../../../shared/pdf/pdf_rasterizer';
import { pageImageFileName } from './page_image_file_name';

/**
 * Page images at 150 dots per inch (an A4 page is 1240 x 1754 pixels): at 100, the modules of a
 * Pix QR code came out under three pixels wide and blurred at their edges, and readers failed on
 * some of them; at 150 they are over four pixels and read wherever the code stands on the page.
 */
export const PAGE_IMAGE_DPI = 150;

export class PdfDownloadMobile implements PdfDownload {
  /**
   * Renders the document with its template, writes every page as PNG to the temporary directory
   * and opens the share sheet with them. Any failure stops the export before the share sheet;
   * the images written so far stay.
   */
  async downloadPdfAsImage(context: AppLocalizations, document: DocumentParseServerEntity, provider: DocumentMoldLists): Promise<void> {
    const mold = chooseDocumentMold(provider, document);
    const pdf = await mold.builder(PdfPageFormat.a4, context);

    const shared: ShareFile[] = [];
    for await (const png of rasterizePdf(pdf, PAGE_IMAGE_DPI)) {
      const name = pageImageFileName(document, context, shared.length + 1);
      await files.write('temporary', userFilePath(name), png);
      shared.push({ name, bytes: png, mime: 'image/png' });
    }
    await shareFiles(shared);
  }
}
