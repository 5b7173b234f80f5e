/*
 * Decodes, scales and encodes print images under Node with the native canvas. Pixel and JPEG
 * requests share one drawing step on a fresh canvas per call, while PNG goes to pngFromPixels
 * along with the codec itself.
 */
import { pngFromPixels, type DecodedPixels, type ImageCodec } from './pdf_image_prep';

// Held in a variable so that the browser bundler leaves the native canvas alone; this file only
// runs under Node.
const NAPI_CANVAS = '@napi-rs/canvas';

type NapiCanvasModule = typeof import('@napi-rs/canvas');

export async function nodeImageCodec(): Promise<ImageCodec> {
  const napi = (await import(/* @vite-ignore */ NAPI_CANVAS)) as NapiCanvasModule;
  const draw = async (bytes: Uint8Array, width: number, height: number) => {
    // The array may view part of a larger buffer, so its offset and length go along; without them
    // the decoder would get neighbouring bytes too.
    const image = await napi.loadImage(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    const canvas = napi.createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    return { canvas, context };
  };
  const codec: ImageCodec = {
    async pixels(bytes, width, height): Promise<DecodedPixels> {
      const { context } = await draw(bytes, width, height);
      return { width, height, rgba: context.getImageData(0, 0, width, height).data };
    },
    png: (bytes, width, height, resized) => pngFromPixels(codec, bytes, { width, height }, resized),
    async jpeg(bytes, width, height, quality) {
      const { canvas } = await draw(bytes, width, height);
      // This encoder counts quality to 100: 0.29 becomes 28.999… and rounds to 29.
      return new Uint8Array(await canvas.encode('jpeg', Math.round(quality * 100)));
    },
  };
  return codec;
}
