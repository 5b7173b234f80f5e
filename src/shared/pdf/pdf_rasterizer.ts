import { isNodeRuntime } from './bundled_file';
import type { RasterPlatform } from './raster_canvas';

let platform: Promise<RasterPlatform> | null = null;

/** pdf.js and a canvas for the running platform, loaded on first use. */
function rasterPlatform(): Promise<RasterPlatform> {
  platform ??= (
    isNodeRuntime()
      ? import('./raster_platform_node').then((module) => module.nodeRasterPlatform())
      : import('./raster_platform_web').then((module) => module.webRasterPlatform())
  ).catch((error: unknown) => {
    platform = null;
    throw error;
  });
  return platform;
}

/**
 * The pages of a PDF as PNG images at the given resolution, one by one and in order. Leaving the
 * loop early, or an error, closes the document.
 */
export async function* rasterizePdf(bytes: Uint8Array, dotsPerInch: number): AsyncGenerator<Uint8Array> {
  const { pdfjs, documentOptions, createCanvas } = await rasterPlatform();
  // pdf.js takes ownership of the buffer it is given; the caller keeps its bytes.
  const task = pdfjs.getDocument({ ...documentOptions, data: bytes.slice() });
  try {
    const pdf = await task.promise;
    for (let number = 1; number <= pdf.numPages; number += 1) {
      const page = await pdf.getPage(number);
      const viewport = page.getViewport({ scale: dotsPerInch / 72 });
      const target = createCanvas(Math.round(viewport.width), Math.round(viewport.height));
      await page.render({ canvas: target.canvas, viewport }).promise;
      page.cleanup();
      yield await target.toPng();
    }
  } finally {
    await task.destroy();
  }
}
