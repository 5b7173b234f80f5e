/** Names one signature pad's drawing, so a view can tell which pad a signature came from. */
export interface SignaturePadKey {
  readonly id: number;
}

let next = 0;

export function newSignaturePadKey(): SignaturePadKey {
  next += 1;
  return { id: next };
}
