import { zlibSync } from 'fflate';
import { crc32 } from '../utils/crc32';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * Encodes 8-bit RGBA pixels (row after row, four bytes a pixel) as PNG. Small and dependency-light
 * so that the same code runs in the browser and in Node, where no canvas is at hand.
 */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  return encodePixelsPng(width, height, rgba, true);
}

/** The PNG's header and its scanlines, unfiltered, ready to be deflated into its data. */
function pngParts(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray, withAlpha: boolean): { header: Uint8Array; raw: Uint8Array } {
  if (rgba.length !== width * height * 4) throw new RangeError('Pixel data does not match the image size');
  const channels = withAlpha ? 4 : 3;
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  // 8 bits, RGBA or RGB, deflate, adaptive filtering, no interlace
  header.set([8, withAlpha ? 6 : 2, 0, 0, 0], 8);

  const stride = width * channels;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    raw[row] = 0; // filter "none" on every row
    if (withAlpha) {
      raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), row + 1);
      continue;
    }
    for (let x = 0, from = y * width * 4, to = row + 1; x < width; x += 1, from += 4, to += 3) {
      raw[to] = rgba[from];
      raw[to + 1] = rgba[from + 1];
      raw[to + 2] = rgba[from + 2];
    }
  }
  return { header, raw };
}

function assemble(header: Uint8Array, data: Uint8Array): Uint8Array {
  const parts = [Uint8Array.from(PNG_SIGNATURE), chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Encodes 8-bit RGBA pixels as PNG, with their alpha channel or, for pixels that are all opaque,
 * as plain RGB, which a PDF holds as it is instead of splitting off a mask.
 */
export function encodePixelsPng(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
  withAlpha: boolean,
): Uint8Array {
  const { header, raw } = pngParts(width, height, rgba, withAlpha);
  return assemble(header, zlibSync(raw));
}

/**
 * The same PNG as `encodePixelsPng`, deflated by the runtime's own compressor (a stream in zlib
 * format, as PNG data is), many times faster than deflating in script; by script where there is
 * no such compressor.
 */
export async function encodePixelsPngNative(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
  withAlpha: boolean,
): Promise<Uint8Array> {
  if (typeof CompressionStream !== 'function') return encodePixelsPng(width, height, rgba, withAlpha);
  const { header, raw } = pngParts(width, height, rgba, withAlpha);
  const deflated = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return assemble(header, new Uint8Array(await new Response(deflated).arrayBuffer()));
}
