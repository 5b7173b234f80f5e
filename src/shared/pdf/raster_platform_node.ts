import type { RasterCanvas, RasterPlatform } from './raster_canvas';

// Held in variables so that the browser bundler does not try to pack the Node build of pdf.js
// or the native canvas; this file only runs under Node.
const PDFJS_LEGACY = 'pdfjs-dist/legacy/build/pdf.mjs';
const NAPI_CANVAS = '@napi-rs/canvas';
const NODE_MODULE = 'node:module';
const NODE_PATH = 'node:path';

type NapiCanvasModule = typeof import('@napi-rs/canvas');

export async function nodeRasterPlatform(): Promise<RasterPlatform> {
  const pdfjs = (await import(/* @vite-ignore */ PDFJS_LEGACY)) as typeof import('pdfjs-dist');
  const napi = (await import(/* @vite-ignore */ NAPI_CANVAS)) as NapiCanvasModule;
  const { createRequire } = (await import(/* @vite-ignore */ NODE_MODULE)) as typeof import('node:module');
  const path = (await import(/* @vite-ignore */ NODE_PATH)) as typeof import('node:path');
  const packageJson = createRequire(import.meta.url).resolve('pdfjs-dist/package.json');
  const standardFontDataUrl = `${path.join(path.dirname(packageJson), 'standard_fonts')}${path.sep}`;

  return {
    pdfjs,
    documentOptions: { standardFontDataUrl },
    createCanvas(width: number, height: number): RasterCanvas {
      const canvas = napi.createCanvas(width, height);
      return {
        // pdf.js paints through the 2D context; the native canvas offers the same one.
        canvas: canvas as unknown as HTMLCanvasElement,
        toPng: async () => new Uint8Array(await canvas.encode('png')),
      };
    },
  };
}
