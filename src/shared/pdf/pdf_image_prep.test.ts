import { photoJpeg } from '../../../test/fixtures/pdf/photo_jpeg';
import { solidPng } from '../../../test/fixtures/pdf/solid_png';
import { encodeRgbaPng } from './png_encoder';
import { PdfImageData } from './pdf_image_data';
import { preparedFileImage, preparedImage, printPixels, type PrintBox } from './pdf_image_prep';

const FIT: PrintBox = { width: 260, height: 260, fit: 'contain' };
const FILL: PrintBox = { width: 220, height: 220, fit: 'fill' };

/** The PNG colour type: 2 for RGB, 6 for RGB with alpha. */
const colourType = (bytes: Uint8Array) => bytes[25];

describe('printPixels', () => {
  it.each([
    ['fitted into its box', { width: 4000, height: 3000 }, FIT, { width: 1083, height: 813 }],
    ['stretched over its box, each side apart', { width: 4000, height: 3000 }, FILL, { width: 917, height: 917 }],
    ['stretched, a side already short keeps its pixels', { width: 4000, height: 600 }, FILL, { width: 917, height: 600 }],
    ['no larger than the box needs', { width: 800, height: 600 }, FIT, null],
  ])('sizes a picture %s at 300 dpi', (_case, image, box, expected) => {
    expect(printPixels(image, box)).toEqual(expected);
  });
});

describe('preparedImage', () => {
  it('scales a phone photo down to what its print needs and keeps it JPEG', async () => {
    const photo = await photoJpeg(4000, 3000, 1);
    const prepared = await preparedImage(photo, FIT);
    expect(prepared).toMatchObject({ format: 'jpg', width: 1083, height: 813 });
    expect(prepared!.bytes.length).toBeLessThan(photo.length / 4);
  });

  it('writes an opaque PNG without its alpha channel, pixels unchanged', async () => {
    const rgba = new Uint8Array(64 * 32 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) & 255));
    const prepared = await preparedImage(encodeRgbaPng(64, 32, rgba), FIT);
    expect(prepared).toMatchObject({ format: 'png', width: 64, height: 32 });
    expect(colourType(prepared!.bytes)).toBe(2);
  });

  it('keeps a PNG with see-through pixels as it came when it is small enough', async () => {
    const rgba = new Uint8Array(40 * 20 * 4).map((_, i) => (i % 4 === 3 ? (i % 8 === 3 ? 0 : 255) : 90));
    const bytes = encodeRgbaPng(40, 20, rgba);
    const prepared = await preparedImage(bytes, FIT);
    expect(prepared?.bytes).toBe(bytes);
  });

  it('prepares the same bytes once, however they come, and anew for another box', async () => {
    const photo = await photoJpeg(2000, 1500, 2);
    const first = await preparedImage(photo, FIT);
    expect(await preparedImage(photo.slice(), FIT)).toBe(first);
    const file = new File([photo as BlobPart], 'photo.jpg');
    expect(await preparedFileImage(file, FIT)).toBe(first);
    const stretched = await preparedImage(photo, FILL);
    expect(stretched).not.toBe(first);
    expect(stretched).toMatchObject({ width: 917, height: 917 });
  });

  it('reads a local file once for all its prints', async () => {
    const file = new File([solidPng(30, 30, [10, 20, 30]) as BlobPart], 'logo.png');
    const read = vi.spyOn(file, 'arrayBuffer');
    const first = await preparedFileImage(file, FIT);
    expect(await preparedFileImage(file, FIT)).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives none for bytes that are no PNG or JPEG', async () => {
    expect(await preparedImage(new TextEncoder().encode('not an image'), FIT)).toBeNull();
    expect(PdfImageData.fromBytes(new Uint8Array())).toBeNull();
  });
});
