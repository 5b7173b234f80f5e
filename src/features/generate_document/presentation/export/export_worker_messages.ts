import type { FlavorName } from '../../../../flavors';
import type { BackendFileAccess } from '../../../../platform/backend_file_access';
import type { PrintBox } from '../../../../shared/pdf/pdf_image_prep';
import type { DocumentTransferForm } from './export_document_transfer';

/** What a worker must know of the page to print as the page would. */
export interface ExportWorkerSetup {
  /** The app's locale as "pt_BR". */
  localeName: string;
  language: 'pt' | 'es';
  countryCode: string;
  edition: FlavorName;
  /** The session that reads the logos, signatures and pictures our backend keeps. */
  access: BackendFileAccess | null;
  /**
   * A document like those the export is about to print (the newest the list shows), without its
   * pictures: printed once and dropped while the user still picks the period. Its stored logo and
   * signatures are prepared by the page, which hands them over in an `images` message.
   */
  sample?: DocumentTransferForm;
}

/** A stored logo or signature as the page prepared it for its box; none when it could not. */
export interface HandedImage {
  url: string;
  box: PrintBox;
  bytes: Uint8Array | null;
}

export type ExportWorkerRequest =
  | { kind: 'setup'; setup: ExportWorkerSetup }
  // The user has picked the period: the documents follow, and a warm-up not yet begun would only delay them.
  | { kind: 'coming' }
  // The sample's stored logo and signatures, prepared once on the page.
  | { kind: 'images'; images: HandedImage[] }
  | { kind: 'render'; id: number; form: DocumentTransferForm };

export type ExportWorkerAnswer = { kind: 'rendered'; id: number; bytes: Uint8Array } | { kind: 'failed'; id: number; message: string };
