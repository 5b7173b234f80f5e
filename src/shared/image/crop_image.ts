import { croppedFileName, type CropOutput } from './crop_output';
import { ImageExportError, UnreadableImageError } from './image_errors';

export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const JPEG_QUALITY = 0.92;

/** Decodes the picture, or fails with `UnreadableImageError` when the browser cannot. */
export function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new UnreadableImageError(file.name));
    };
    image.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, output: CropOutput): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new ImageExportError(output.type))),
      output.type,
      output.type === 'image/jpeg' ? JPEG_QUALITY : undefined,
    );
  });
}

/**
 * Draws the area of the picture onto a canvas and writes it in the output format, so a HEIC or
 * WebP picture comes out as JPEG or PNG.
 */
export async function cropImage(file: File, area: PixelArea, output: CropOutput): Promise<File> {
  const image = await loadImage(file);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImageExportError(output.type);
  // JPEG has no transparency: paint white first so transparent pixels do not turn black.
  if (output.type === 'image/jpeg') {
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(image, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
  const blob = await toBlob(canvas, output);
  return new File([blob], croppedFileName(file.name, output), { type: output.type, lastModified: Date.now() });
}
