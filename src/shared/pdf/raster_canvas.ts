/** A canvas that pdf.js can paint a page on, and that gives its pixels back as PNG. */
export interface RasterCanvas {
  readonly canvas: HTMLCanvasElement;
  toPng(): Promise<Uint8Array>;
}

/** What differs between the browser and Node when pages are rasterised. */
export interface RasterPlatform {
  readonly pdfjs: typeof import('pdfjs-dist');
  /** Extra options of `getDocument` (for example where the standard fonts are). */
  readonly documentOptions: Record<string, string | boolean>;
  createCanvas(width: number, height: number): RasterCanvas;
}
