import PDFDocument from 'pdfkit';

/** What the PDF writer keeps of a PNG with an alpha channel once it has split it. */
interface SplitPng {
  imgData: Uint8Array;
  alphaChannel: Uint8Array;
}

/** The writer's image object, as far as this module touches it. */
interface WriterImage {
  splitAlphaChannel?: () => void;
  imgData?: Uint8Array | null;
  alphaChannel?: Uint8Array | null;
}

interface WriterPrototype {
  openImage(this: unknown, src: unknown): WriterImage;
}

// By the image bytes the engine hands the writer: it keeps one byte array per resolved image,
// so the same logo or signature in the next document is the same array.
const splits = new WeakMap<object, SplitPng>();
let installed = false;

/**
 * The writer splits a transparent PNG into its colours and its mask, and compresses both, in
 * every document it draws it in, in plain JavaScript. A period export draws the same signatures
 * a hundred times: from now on each is split once and its two streams are copied into every
 * later document. An image drawn from other bytes is split on its own.
 */
export function reuseSplitImages(): void {
  if (installed) return;
  installed = true;
  const writer = (PDFDocument as unknown as { prototype?: Partial<WriterPrototype> }).prototype;
  const open = writer?.openImage;
  if (!writer || typeof open !== 'function') return;
  writer.openImage = function openImage(src) {
    const image = open.call(this, src);
    const split = image.splitAlphaChannel;
    if (typeof src !== 'object' || src === null || typeof split !== 'function') return image;
    image.splitAlphaChannel = function splitAlphaChannel(this: WriterImage) {
      const known = splits.get(src);
      if (known) {
        this.imgData = known.imgData;
        this.alphaChannel = known.alphaChannel;
        return;
      }
      split.call(this);
      if (this.imgData && this.alphaChannel) splits.set(src, { imgData: this.imgData, alphaChannel: this.alphaChannel });
    };
    return image;
  };
}
