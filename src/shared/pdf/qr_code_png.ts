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
