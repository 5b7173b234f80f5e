import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { RasterCanvas, RasterPlatform } from './raster_canvas';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('The page image could not be encoded as PNG'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

export function webRasterPlatform(): RasterPlatform {
  return {
    pdfjs,
    documentOptions: {},
    createCanvas(width: number, height: number): RasterCanvas {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return { canvas, toPng: () => canvasPng(canvas) };
    },
  };
}
