import { bytesToBase64 } from '../../platform/bytes_base64';

export type PdfImageFormat = 'png' | 'jpg';

export interface PdfSize {
  width: number;
  height: number;
}

function pngSize(bytes: Uint8Array): PdfSize | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(bytes: Uint8Array): PdfSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (SOF_MARKERS.has(marker)) {
      const height = (bytes[offset + 5] << 8) | bytes[offset + 6];
      const width = (bytes[offset + 7] << 8) | bytes[offset + 8];
      return { width, height };
    }
    offset += 2 + ((bytes[offset + 2] << 8) | bytes[offset + 3]);
  }
  return null;
}

/**
 * Image bytes that the PDF writer can draw (PNG or JPEG), with their pixel size so that the
 * templates can fit them into their boxes.
 */
export class PdfImageData {
  private dataUri: string | null = null;
  private blob: Blob | null = null;

  private constructor(
    readonly bytes: Uint8Array,
    readonly format: PdfImageFormat,
    readonly width: number,
    readonly height: number,
  ) {}

  /** None for empty bytes and for anything that is not a readable PNG or JPEG. */
  static fromBytes(bytes: Uint8Array | null | undefined): PdfImageData | null {
    if (!bytes || bytes.length === 0) return null;
    const png = pngSize(bytes);
    if (png && png.width > 0 && png.height > 0) return new PdfImageData(bytes, 'png', png.width, png.height);
    const jpeg = jpegSize(bytes);
    if (jpeg && jpeg.width > 0 && jpeg.height > 0) return new PdfImageData(bytes, 'jpg', jpeg.width, jpeg.height);
    return null;
  }

  /**
   * The source that the PDF writer reads, the same in the browser and in Node. The writer keys
   * images by address, so one image drawn on every page (a footer signature, the watermark) is
   * decoded and stored in the file once.
   */
  source(): { uri: string } {
    this.dataUri ??= `data:image/${this.format === 'png' ? 'png' : 'jpeg'};base64,${bytesToBase64(this.bytes)}`;
    return { uri: this.dataUri };
  }

  /**
   * The source of an image drawn once in a document (a document picture): the bytes as they are,
   * which the writer reads without writing them out as text and reading them back at each print.
   */
  blobSource(): Blob {
    this.blob ??= new Blob([this.bytes as BlobPart], { type: this.format === 'png' ? 'image/png' : 'image/jpeg' });
    return this.blob;
  }

  /** The largest size with the image's proportions inside the box. */
  fitInside(maxWidth: number, maxHeight: number): PdfSize {
    const scale = Math.min(maxWidth / this.width, maxHeight / this.height);
    return { width: this.width * scale, height: this.height * scale };
  }

  /** The size at the given height, proportions kept. */
  atHeight(height: number): PdfSize {
    return { width: (this.width * height) / this.height, height };
  }
}
