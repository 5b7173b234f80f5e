/** What the signature capture needs of a signature pad on the page. */
export interface SignaturePadHandle {
  /** The drawing as PNG bytes, rendered at `pixelRatio` times the pad's size on screen; none when there is nothing to export. */
  exportPng(pixelRatio: number): Promise<Uint8Array | null>;
}

/** The page's hold on its signature pad: empty while the pad is not on the page. */
export interface SignaturePadKey {
  readonly current: SignaturePadHandle | null;
}

export class SignaturePadMissingError extends Error {
  constructor() {
    super('The signature pad is not on the page');
    this.name = 'SignaturePadMissingError';
  }
}
