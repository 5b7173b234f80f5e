import QRCode from 'qrcode';
import { encodeRgbaPng } from './png_encoder';

/** Side of the QR image in pixels. */
export const QR_IMAGE_SIZE = 200;

/**
 * The text as a QR code in byte mode at error correction level L (smallest version that holds
 * it), painted black on a transparent 200 x 200 pixel PNG without a quiet zone. A text beyond
 * the capacity of version 40 fails.
 */
export function generateQrCodePng(text: string): Uint8Array {
  const data = new TextEncoder().encode(text);
  const code = QRCode.create([{ data, mode: 'byte' }], { errorCorrectionLevel: 'L' });
  const { size } = code.modules;
  const rgba = new Uint8Array(QR_IMAGE_SIZE * QR_IMAGE_SIZE * 4);
  for (let y = 0; y < QR_IMAGE_SIZE; y += 1) {
    const row = Math.floor((y * size) / QR_IMAGE_SIZE);
    for (let x = 0; x < QR_IMAGE_SIZE; x += 1) {
      const column = Math.floor((x * size) / QR_IMAGE_SIZE);
      if (code.modules.get(row, column)) rgba[(y * QR_IMAGE_SIZE + x) * 4 + 3] = 255;
    }
  }
  return encodeRgbaPng(QR_IMAGE_SIZE, QR_IMAGE_SIZE, rgba);
}

/** The quiet zone a reader needs around a code, in modules. */
export const QR_QUIET_ZONE = 4;

/** A QR code's dark modules as one path in module units, and its side with the quiet zone. */
export interface QrModulesPath {
  /** Modules across, the quiet zone on both sides included. */
  side: number;
  /** The dark modules, each a unit square, offset by the quiet zone. */
  d: string;
}

/**
 * The text as a QR code (byte mode, level L, the smallest version that holds it) drawn as
 * squares: drawn as vectors, each module stays square and sharp at whatever resolution the page
 * is rasterized, which a scaled bitmap of the code does not. A run of dark modules in a row is one
 * rectangle, to keep the path short.
 */
export function qrModulesPath(text: string): QrModulesPath {
  const data = new TextEncoder().encode(text);
  const code = QRCode.create([{ data, mode: 'byte' }], { errorCorrectionLevel: 'L' });
  const { size } = code.modules;
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (!code.modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && code.modules.get(row, column)) column += 1;
      parts.push(`M${start + QR_QUIET_ZONE} ${row + QR_QUIET_ZONE}h${column - start}v1h${start - column}z`);
    }
  }
  return { side: size + 2 * QR_QUIET_ZONE, d: parts.join('') };
}
