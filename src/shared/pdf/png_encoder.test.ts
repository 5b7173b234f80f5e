import { createCanvas, loadImage } from '@napi-rs/canvas';
import { encodePixelsPng, encodePixelsPngNative } from './png_encoder';

function pixels(width: number, height: number, alpha: (i: number) => number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) rgba.set([(i * 7) & 255, (i >> 3) & 255, (i * 13) & 255, alpha(i)], i * 4);
  return rgba;
}

async function decoded(png: Uint8Array, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, width, height).data;
}

describe('encodePixelsPngNative', () => {
  it.each([
    ['opaque, written as RGB', false, () => 255, 2],
    ['see-through, written with its alpha channel', true, (i: number) => (i % 2 ? 255 : 128), 6],
  ])('holds the same pixels as the script encoder: %s', async (_, withAlpha, alpha, colourType) => {
    const [width, height] = [37, 23];
    const rgba = pixels(width, height, alpha);
    const native = await encodePixelsPngNative(width, height, rgba, withAlpha);
    expect(native[25]).toBe(colourType);
    expect(native.subarray(0, 33)).toEqual(encodePixelsPng(width, height, rgba, withAlpha).subarray(0, 33));
    expect(await decoded(native, width, height)).toEqual(await decoded(encodePixelsPng(width, height, rgba, withAlpha), width, height));
    if (!withAlpha) expect(Array.from(await decoded(native, width, height))).toEqual(Array.from(rgba));
  });
});
