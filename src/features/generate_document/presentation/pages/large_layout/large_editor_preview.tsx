import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { deviceLocale } from '../../../../../platform/device_locale';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { CloseIcon } from '../../../../../shared/components/images/toolkit_icons';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { PdfPagesView } from '../../widgets/pdf_pages_view';

/** Draws the PDF that the form would become, on the given paper. */
export type RenderFormPdf = (pageFormat: PdfPageFormat) => Promise<Uint8Array>;

/** The paper that the preview starts on: the device's region decides, as printed paper does. */
export function editorPreviewPageFormat(): PdfPageFormat {
  return PdfPageFormat.forRegion(deviceLocale().countryCode);
}

function pageFormatName(format: PdfPageFormat): string {
  return format === PdfPageFormat.letter ? 'Letter' : 'A4';
}

function EditorPreviewBody({ documentType, pageFormat, pdf }: { documentType: DocumentTypeEnum; pageFormat: PdfPageFormat; pdf: Promise<Uint8Array> }) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay();
  const heading = documentType === DocumentTypeEnum.budget ? tr('Visualizar Orçamento', 'Ver Presupuesto', l10n) : tr('Visualizar Recibo', 'Ver Recibo', l10n);
  return (
    <Box
      data-testid="editor-pdf-preview"
      data-page-format={pageFormatName(pageFormat)}
      sx={{ width: 'min(760px, 90vw)', height: '85vh', display: 'flex', flexDirection: 'column', p: '16px', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {heading}
        </Box>
        <IconButton aria-label={tr('Fechar', 'Cerrar', l10n)} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PdfPagesView pdf={pdf} maxPageWidth={400} />
      </Box>
    </Box>
  );
}

/**
 * The large editor's preview: the form's PDF, drawn afresh each time the dialog opens. The form
 * cannot change while the dialog stands over it, so one drawing serves the whole opening.
 */
export function openEditorPreview(documentType: DocumentTypeEnum, render: RenderFormPdf): Promise<void> {
  const pageFormat = editorPreviewPageFormat();
  const pdf = Promise.resolve().then(() => render(pageFormat));
  return DialogsUtils.dialogLargePage({ body: <EditorPreviewBody documentType={documentType} pageFormat={pageFormat} pdf={pdf} /> });
}
