import { isNodeRuntime } from './bundled_file';
import { PdfImageData, type PdfSize } from './pdf_image_data';
import { encodePixelsPng } from './png_encoder';

/** The resolution that printed images are kept at. */
export const PRINT_DPI = 300;
const POINTS_PER_INCH = 72;
const JPEG_QUALITY = 0.85;
/** Prepared images kept at most; a prepared photo takes a few hundred kilobytes. */
const CACHE_LIMIT = 32;

/**
 * Where an image is printed: scaled to fit inside the box keeping its proportions ("contain"),
 * or stretched to fill it ("fill"). In points; the largest place a template prints the image.
 */
export interface PrintBox {
  width: number;
  height: number;
  fit: 'contain' | 'fill';
}

/** Pixels of a decoded image, four bytes a pixel (red, green, blue, alpha, not premultiplied). */
export interface DecodedPixels {
  width: number;
  height: number;
  rgba: Uint8Array | Uint8ClampedArray;
}

/** What differs between the browser and Node when images are decoded, scaled and encoded. */
export interface ImageCodec {
  /** The image drawn at the given pixel size. */
  pixels(bytes: Uint8Array, width: number, height: number): Promise<DecodedPixels>;
  /** The image drawn at the given pixel size and encoded as JPEG. */
  jpeg(bytes: Uint8Array, width: number, height: number, quality: number): Promise<Uint8Array>;
  /**
   * The image drawn at the given pixel size and encoded as PNG, without its alpha channel when
   * every pixel is opaque. None when it keeps see-through pixels and `resized` is false: the
   * image as it came is then as good.
   */
  png(bytes: Uint8Array, width: number, height: number, resized: boolean): Promise<Uint8Array | null>;
}

/**
 * `ImageCodec.png` from the codec's pixels, encoded here by the given encoder (by default the
 * app's own, in script).
 */
export async function pngFromPixels(
  codec: Pick<ImageCodec, 'pixels'>,
  bytes: Uint8Array,
  size: PdfSize,
  resized: boolean,
  encode: (width: number, height: number, rgba: Uint8Array | Uint8ClampedArray, withAlpha: boolean) => Uint8Array | Promise<Uint8Array> = encodePixelsPng,
): Promise<Uint8Array | null> {
  const { width, height, rgba } = await codec.pixels(bytes, size.width, size.height);
  const opaque = isOpaque(rgba);
  if (!resized && !opaque) return null;
  return encode(width, height, rgba, !opaque);
}

let codec: Promise<ImageCodec> | null = null;

function imageCodec(): Promise<ImageCodec> {
  codec ??= (isNodeRuntime() ? import('./image_codec_node').then((m) => m.nodeImageCodec()) : import('./image_codec_offthread').then((m) => m.pageImageCodec())).catch(
    (error: unknown) => {
      codec = null;
      throw error;
    },
  );
  return codec;
}

/**
 * Starts the codec (in the page: its worker) and passes a small opaque picture through the PNG
 * path that logos and signatures take, so that the first print finds the worker running and its
 * code optimised. Never fails.
 */
export async function warmUpImageCodec(): Promise<void> {
  const side = 128;
  const rgba = new Uint8Array(side * side * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([i & 255, (i >> 8) & 255, (i >> 4) & 255, 255], i);
  try {
    await (await imageCodec()).png(encodePixelsPng(side, side, rgba, true), side / 2, side / 2, true);
  } catch (error) {
    console.log('Image codec not warmed: ', error);
  }
}

/**
 * The pixel size the image needs for its box at the print resolution; none when it has no more
 * than that. A stretched image needs the box's own proportions, so each side is scaled apart.
 */
export function printPixels(image: PdfSize, box: PrintBox): PdfSize | null {
  const perPoint = PRINT_DPI / POINTS_PER_INCH;
  const across = (box.width * perPoint) / image.width;
  const down = (box.height * perPoint) / image.height;
  const [scaleX, scaleY] = box.fit === 'fill' ? [across, down] : [Math.min(across, down), Math.min(across, down)];
  if (scaleX >= 1 && scaleY >= 1) return null;
  return {
    width: Math.max(1, Math.round(image.width * Math.min(1, scaleX))),
    height: Math.max(1, Math.round(image.height * Math.min(1, scaleY))),
  };
}

export function isOpaque(rgba: Uint8Array | Uint8ClampedArray): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/** Whether a PNG's pixels carry an alpha channel (grey or colour with alpha). */
function pngHasAlphaChannel(bytes: Uint8Array): boolean {
  const colourType = bytes[25];
  return colourType === 4 || colourType === 6;
}

/**
 * The image as the PDF should hold it: no larger than its box needs at the print resolution, a
 * JPEG kept as JPEG, and a PNG whose pixels are all opaque written without its alpha channel, so
 * that the writer can copy it into the file instead of decoding and splitting it on every print.
 * What cannot be decoded stays as it came.
 */
async function prepare(image: PdfImageData, box: PrintBox): Promise<PdfImageData> {
  const target = printPixels(image, box);
  if (image.format === 'jpg' && !target) return image;
  if (image.format === 'png' && !target && !pngHasAlphaChannel(image.bytes)) return image;
  try {
    const images = await imageCodec();
    const size = target ?? { width: image.width, height: image.height };
    if (image.format === 'jpg') {
      return PdfImageData.fromBytes(await images.jpeg(image.bytes, size.width, size.height, JPEG_QUALITY)) ?? image;
    }
    const png = await images.png(image.bytes, size.width, size.height, target !== null);
    return (png && PdfImageData.fromBytes(png)) ?? image;
  } catch (error) {
    console.log('Error preparing image: ', error);
    return image;
  }
}

/**
 * The image flattened onto the colour it always stands on: opaque, so that the PDF holds it as it
 * is instead of splitting off its alpha channel on every print. As it came when it cannot be
 * decoded.
 */
export async function flattenedImage(image: PdfImageData, [red, green, blue]: readonly [number, number, number]): Promise<PdfImageData> {
  try {
    const { width, height, rgba } = await (await imageCodec()).pixels(image.bytes, image.width, image.height);
    const flat = new Uint8Array(rgba.length);
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3] / 255;
      flat[i] = Math.round(rgba[i] * alpha + red * (1 - alpha));
      flat[i + 1] = Math.round(rgba[i + 1] * alpha + green * (1 - alpha));
      flat[i + 2] = Math.round(rgba[i + 2] * alpha + blue * (1 - alpha));
      flat[i + 3] = 255;
    }
    return PdfImageData.fromBytes(encodePixelsPng(width, height, flat, false)) ?? image;
  } catch (error) {
    console.log('Error preparing image: ', error);
    return image;
  }
}

// The prepared images, by what they were made from: the same logo, signature or picture in a later
// print (a period export prints the same logo a hundred times) is not decoded or encoded again.
const byFile = new WeakMap<Blob, Map<string, Promise<PdfImageData | null>>>();
const byContent = new Map<string, Promise<PdfImageData | null>>();

function boxKey(box: PrintBox): string {
  return `${box.fit}:${box.width}x${box.height}`;
}

/** A digest of the bytes: SHA-256 where the runtime offers it, else two FNV-1a hashes and the length. */
async function contentKey(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const digest = new Uint8Array(await subtle.digest('SHA-256', bytes as BufferSource));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (const byte of bytes) {
    first = Math.imul(first ^ byte, 0x01000193);
    second = Math.imul(second ^ byte, 0x811c9dc5);
  }
  return `${bytes.length}:${(first >>> 0).toString(16)}:${(second >>> 0).toString(16)}`;
}

function remember(key: string, prepared: Promise<PdfImageData | null>): void {
  if (byContent.size >= CACHE_LIMIT) byContent.delete(byContent.keys().next().value as string);
  byContent.set(key, prepared);
}

/** The bytes prepared for printing in the box (none when they are not a PNG or JPEG), reused for the same bytes. */
export async function preparedImage(bytes: Uint8Array | null, box: PrintBox): Promise<PdfImageData | null> {
  const image = PdfImageData.fromBytes(bytes);
  if (!image || !bytes) return null;
  const key = `${await contentKey(bytes)}|${boxKey(box)}`;
  const known = byContent.get(key);
  if (known) return known;
  const prepared = prepare(image, box);
  remember(key, prepared);
  return prepared;
}

/** A local file prepared for printing in the box; the same file object is read only once. */
export function preparedFileImage(file: Blob, box: PrintBox): Promise<PdfImageData | null> {
  let boxes = byFile.get(file);
  if (!boxes) {
    boxes = new Map();
    byFile.set(file, boxes);
  }
  const key = boxKey(box);
  let prepared = boxes.get(key);
  if (!prepared) {
    prepared = file.arrayBuffer().then((buffer) => preparedImage(new Uint8Array(buffer), box));
    // A failed read is tried again at the next print.
    prepared.catch(() => boxes.delete(key));
    boxes.set(key, prepared);
  }
  return prepared;
}
