import type { PdfImageData } from '../../../../../shared/pdf/pdf_image_data';

/** The images a template loads before it lays out its pages; none where loading failed. */
export interface TemplateImages {
  logo: PdfImageData | null;
  signature: PdfImageData | null;
  clientSignature: PdfImageData | null;
}
