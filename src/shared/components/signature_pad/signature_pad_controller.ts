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
