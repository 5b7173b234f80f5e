/** What the page asks the image worker: an image drawn at a pixel size, as pixels or as JPEG. */
export type ImageCodecRequest =
  | { id: number; kind: 'pixels'; bytes: Uint8Array; width: number; height: number }
  | { id: number; kind: 'jpeg'; bytes: Uint8Array; width: number; height: number; quality: number };

export type ImageCodecAnswer =
  | { id: number; kind: 'pixels'; width: number; height: number; rgba: Uint8ClampedArray | Uint8Array }
  | { id: number; kind: 'jpeg'; bytes: Uint8Array }
  | { id: number; kind: 'failed'; message: string };
