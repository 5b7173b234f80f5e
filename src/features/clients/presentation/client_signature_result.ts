import type { ImageEntity } from '../../../shared/image/image_entity';
import type { SignaturePadKey } from './signature_pad_key';

/**
 * What a signature view answers when the user confirms: the signature (none when it was removed)
 * and the pad it was drawn on. A view closed without confirming answers nothing at all.
 */
export interface ClientSignatureResult {
  readonly image: ImageEntity | undefined;
  readonly key: SignaturePadKey;
}
