import { ImageEntity } from '../../../shared/image/image_entity';
import type { SignaturePadKey } from './signature_pad_key';

/** The pad is drawn again at this many times its size on screen before it is saved. */
export const SIGNATURE_PIXEL_RATIO = 3;

/** The name of a new signature; the milliseconds keep names apart. */
export function newSignatureName(now: number = Date.now()): string {
  return `signature-${Math.trunc(now)}`;
}

export interface SignatureOutcome {
  /** Something was drawn on the pad since it was last cleared. */
  drawn: boolean;
  /** The signature the view started from. */
  atStart: ImageEntity | undefined;
  /** What the view shows now: the signature at start, or none once cleared. */
  current: ImageEntity | undefined;
}

/**
 * The signature a view answers when the user confirms: the new drawing when something was drawn
 * (none when the pad gives no bytes), else the signature at start unless it was cleared.
 * `keep` decides how the bytes are held: a file of its own on phones, picked bytes on large screens.
 */
export async function getStringSignature(
  { drawn, atStart, current }: SignatureOutcome,
  key: SignaturePadKey,
  keep: 'file' | 'picked',
): Promise<ImageEntity | undefined> {
  if (!drawn) return current ? atStart : undefined;
  const bytes = await key.current?.exportPng(SIGNATURE_PIXEL_RATIO);
  if (!bytes || bytes.length === 0) return undefined;
  const name = newSignatureName();
  const fileName = keep === 'file' ? `signature_temp_${name}.png` : '';
  const file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
  return keep === 'file' ? new ImageEntity({ file, name }) : new ImageEntity({ xFile: file, name });
}
