import jsQR from 'jsqr';
import { unzlibSync } from 'fflate';
import { files } from '../../platform/files';
import { ImageEntity } from '../image/image_entity';
import { PdfUtils, SIGNATURE_TEMP_FILE } from './pdf_utils';
import type { SignaturePadHandle } from './signature_pad_handle';

/** RGBA pixels of a PNG written by our own encoder (no filters, one IDAT). */
function decodeOwnPng(bytes: Uint8Array): { width: number; height: number; data: Uint8ClampedArray } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const idatLength = view.getUint32(33);
  const raw = unzlibSync(bytes.subarray(41, 41 + idatLength));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const row = raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
    for (let i = 0; i < row.length; i += 4) {
      // Transparent modules read as white, as they print on the light Pix box.
      const dark = row[i + 3] === 255;
      data.set(dark ? [0, 0, 0, 255] : [255, 255, 255, 255], y * width * 4 + i);
    }
  }
  return { width, height, data };
}

describe('PdfUtils.generateQrCodePix', () => {
  it('paints a 200 x 200 QR code that reads back as the text', async () => {
    const text = `00020101021226${'9'.repeat(126)}`;
    const png = decodeOwnPng(await PdfUtils.generateQrCodePix(text));
    expect([png.width, png.height]).toEqual([200, 200]);
    // jsQR needs a quiet zone around the code, which the PDF gives with its light box.
    const framed = new Uint8ClampedArray(240 * 240 * 4).fill(255);
    for (let y = 0; y < 200; y += 1) framed.set(png.data.subarray(y * 800, (y + 1) * 800), ((y + 20) * 240 + 20) * 4);
    expect(jsQR(framed, 240, 240)?.data).toBe(text);
  });

  it('fails for a text beyond the largest QR code', async () => {
    await expect(PdfUtils.generateQrCodePix('x'.repeat(2954))).rejects.toThrow();
  });
});

describe('PdfUtils.processClientStorage', () => {
  const drawing = Uint8Array.from([137, 80, 78, 71, 1, 2, 3]);
  const pad = (bytes: Uint8Array | null): SignaturePadHandle & { ratios: number[] } => {
    const ratios: number[] = [];
    return {
      ratios,
      async exportPng(pixelRatio) {
        ratios.push(pixelRatio);
        return bytes;
      },
    };
  };

  beforeEach(async () => {
    await files.remove('temporary', SIGNATURE_TEMP_FILE);
  });

  it('writes the drawing at three times its size to signature_temp.png and returns that file', async () => {
    const signaturePad = pad(drawing);
    const image = await PdfUtils.processClientStorage(true, { current: signaturePad }, null);
    expect(signaturePad.ratios).toEqual([3]);
    expect(await files.read('temporary', SIGNATURE_TEMP_FILE)).toEqual(drawing);
    expect(image?.file?.name).toBe(SIGNATURE_TEMP_FILE);
    expect(new Uint8Array(await image!.file!.arrayBuffer())).toEqual(drawing);
    expect(image?.url).toBeUndefined();
  });

  it.each([
    ['a signature is not wanted', false, null],
    ['the document already has one', true, new ImageEntity({ url: 'https://example.test/s.png' })],
  ])('returns none and writes nothing when %s', async (_case, showSignature, current) => {
    const signaturePad = pad(drawing);
    expect(await PdfUtils.processClientStorage(showSignature, { current: signaturePad }, current)).toBeNull();
    expect(signaturePad.ratios).toEqual([]);
    expect(await files.exists('temporary', SIGNATURE_TEMP_FILE)).toBe(false);
  });

  it('returns none for an empty drawing', async () => {
    expect(await PdfUtils.processClientStorage(true, { current: pad(null) }, null)).toBeNull();
  });

  it('fails when the pad is not on the page', async () => {
    await expect(PdfUtils.processClientStorage(true, { current: null }, null)).rejects.toThrow('not on the page');
  });
});
