/*
 * Decodes, scales and encodes images with the browser's own canvas, on a page or in a worker.
 * Pixel and JPEG requests each decode the bytes, draw them on a new canvas of the asked size and
 * read the result back. PNG goes to pngFromPixels with this codec and the native encoder. Failures
 * to decode, draw or encode reject the call.
 */
import { pngFromPixels, type DecodedPixels, type ImageCodec } from './pdf_image_prep';
import { encodePixelsPngNative } from './png_encoder';

/** The image decoded, at the given size where the browser can scale while it decodes. */
async function decode(bytes: Uint8Array, width: number, height: number): Promise<CanvasImageSource> {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === 'function') {
    const options: ImageBitmapOptions = { premultiplyAlpha: 'none', colorSpaceConversion: 'none' };
    try {
      // The await matters: without it a rejected decode would skip the catch below and never reach
      // the second try.
      return await createImageBitmap(blob, { ...options, resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    } catch {
      // Decoded again at its natural size, leaving the scaling to drawImage. Bytes that cannot be
      // decoded at all fail here too, and that error reaches the caller.
      return createImageBitmap(blob, options);
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    // Runs after decode() has settled, so the image no longer needs the address, and a failed
    // decode releases it as well.
    URL.revokeObjectURL(url);
  }
}

type DrawingCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A page canvas, or an offscreen one in a worker, which has no page to make elements on. */
function newCanvas(width: number, height: number): DrawingCanvas {
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegBlob(canvas: DrawingCanvas, quality: number): Promise<Blob | null> {
  // An offscreen canvas answers with a promise, a page canvas through a callback that gets null
  // when encoding fails.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function draw(bytes: Uint8Array, width: number, height: number) {
  const image = await decode(bytes, width, height);
  const canvas = newCanvas(width, height);
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas to prepare the image on');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  // Stretches to exactly the given size: 4000x3000 drawn at 400x400 is squashed, so callers must
  // pass matching proportions.
  context.drawImage(image, 0, 0, width, height);
  // A bitmap's memory is freed at once, now that the canvas holds the pixels; an image element has
  // no close.
  if ('close' in image && typeof image.close === 'function') image.close();
  return { canvas, context };
}

export function webImageCodec(): ImageCodec {
  const codec: ImageCodec = {
    async pixels(bytes, width, height): Promise<DecodedPixels> {
      const { context } = await draw(bytes, width, height);
      return { width, height, rgba: context.getImageData(0, 0, width, height).data };
    },
    async jpeg(bytes, width, height, quality) {
      const { canvas } = await draw(bytes, width, height);
      const blob = await jpegBlob(canvas, quality);
      if (!blob) throw new Error('The image could not be encoded as JPEG');
      return new Uint8Array(await blob.arrayBuffer());
    },
    // The browser's canvas encoder writes an alpha channel even for an opaque canvas.
    png: (bytes, width, height, resized) => pngFromPixels(codec, bytes, { width, height }, resized, encodePixelsPngNative),
  };
  return codec;
}
