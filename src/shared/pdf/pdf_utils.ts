import type { AppLocalizations } from '../../../l10n/app_localizations';
import { files } from '../../platform/files';
import { userFilePath } from '../../platform/user_files';
import { ImageEntity } from '../image/image_entity';
import { describeCoinsAndValues } from './amount_in_words';
import { SignaturePadMissingError, type SignaturePadKey } from './signature_pad_handle';
import { taxNumberLabel } from './tax_number_label';

/** Every capture writes this name, so a later capture replaces the earlier drawing. */
export const SIGNATURE_TEMP_FILE = 'signature_temp.png';
const SIGNATURE_PIXEL_RATIO = 3;

/** Stateless helpers that the templates and the editor pages share. */
export class PdfUtils {
  /** An amount of reais in Portuguese words: "zero", or the words in parentheses. */
  static describeCoinsAndValues(amount: number): string {
    return describeCoinsAndValues(amount);
  }

  /** The label before a tax number, without colon: "CNPJ", "CPF" (or their Spanish forms), or "". */
  static getCpfOrCnpj(number: string | null | undefined, context?: AppLocalizations): string {
    return taxNumberLabel(number, context);
  }

  /** The PNG bytes of the Pix text's QR code (200 x 200 pixels); the encoder is loaded on first use. */
  static async generateQrCodePix(pixText: string): Promise<Uint8Array> {
    const { generateQrCodePng } = await import('./qr_code_png');
    return generateQrCodePng(pixText);
  }

  /**
   * Saves the drawing on the pad as "signature_temp.png" in the temporary directory (in the folder
   * of the signed-in user) and returns the image of that file, when a signature is wanted and none
   * is there yet; otherwise none.
   * A pad that is not on the page, or a failing export or write, reaches the caller.
   */
  static async processClientStorage(
    showSignature: boolean,
    padKey: SignaturePadKey,
    currentSignature: ImageEntity | null | undefined,
  ): Promise<ImageEntity | null> {
    if (!showSignature || currentSignature) return null;
    const pad = padKey.current;
    if (!pad) throw new SignaturePadMissingError();
    const bytes = await pad.exportPng(SIGNATURE_PIXEL_RATIO);
    if (!bytes || bytes.length === 0) return null;
    await files.write('temporary', userFilePath(SIGNATURE_TEMP_FILE), bytes);
    const file = new File([bytes as BlobPart], SIGNATURE_TEMP_FILE, { type: 'image/png' });
    return new ImageEntity({ file });
  }
}
