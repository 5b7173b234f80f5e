import type { RefObject } from 'react';
import type { SignaturePadHandle } from '../../pdf/signature_pad_handle';

/** What a page can ask of the drawing pad it keeps a key to. */
export interface SignaturePadController extends SignaturePadHandle {
  /** Wipes every stroke. */
  clear(): void;
  /** True while nothing has been drawn. */
  isEmpty(): boolean;
}

/** The page's key to its pad: filled while the pad is on the page, empty otherwise. */
export type SignaturePadControllerKey = RefObject<SignaturePadController | null>;

/**
 * Any key a pad can be registered under; stores that only export the drawing hold their key
 * with the narrower handle type, and the pad still puts its whole controller in.
 */
export interface SignaturePadSlot {
  current: SignaturePadHandle | null;
}

function isController(handle: SignaturePadHandle | null): handle is SignaturePadController {
  return handle !== null && typeof (handle as Partial<SignaturePadController>).clear === 'function';
}

/** Wipes the strokes of the pad registered under the key; nothing when no pad is on screen. */
export function clearSignaturePad(key: SignaturePadSlot): void {
  if (isController(key.current)) key.current.clear();
}
