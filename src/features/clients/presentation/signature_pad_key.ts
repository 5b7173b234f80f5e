import { createRef } from 'react';
import type { SignaturePadController, SignaturePadControllerKey } from '../../../shared/components/signature_pad/signature_pad_controller';

/** A signature pad's key: the pad on screen registers itself under it. */
export type SignaturePadKey = SignaturePadControllerKey;

export function newSignaturePadKey(): SignaturePadKey {
  return createRef<SignaturePadController>();
}
