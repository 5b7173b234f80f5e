import { rasterizePdf } from '../../../../shared/pdf/pdf_rasterizer';

const PREVIEW_DPI = 96;

/** The on-screen pages of a PDF as image addresses, one by one as pdf.js draws them. */
export async function* previewPageImages(pdf: Uint8Array): AsyncGenerator<string> {
  for await (const png of rasterizePdf(pdf, PREVIEW_DPI)) {
    yield URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' }));
  }
}
