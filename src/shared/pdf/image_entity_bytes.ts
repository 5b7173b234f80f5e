import type { ImageEntity } from '../image/image_entity';
import { httpGetBytes } from './http_image_bytes';
import { PdfImageData } from './pdf_image_data';

async function fileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * A logo or signature for printing: the local file, else the stored picture's address (status
 * 200 only). A picked file that was never saved is not read here. Failures reach the caller.
 */
export async function loadImageEntity(entity: ImageEntity | null | undefined): Promise<PdfImageData | null> {
  if (!entity) return null;
  if (entity.file) return PdfImageData.fromBytes(await fileBytes(entity.file));
  if (entity.url) return PdfImageData.fromBytes(await httpGetBytes(entity.url));
  return null;
}

/**
 * A document picture for printing: the local file, else the stored picture's address, else the
 * picked file. Any failure gives none, so the rest of the document is still produced.
 */
export async function loadPictureImage(entity: ImageEntity): Promise<PdfImageData | null> {
  try {
    if (entity.file) return PdfImageData.fromBytes(await fileBytes(entity.file));
    if (entity.url) return PdfImageData.fromBytes(await httpGetBytes(entity.url));
    if (entity.xFile) return PdfImageData.fromBytes(await fileBytes(entity.xFile));
    return null;
  } catch (error) {
    console.log('Error loading image: ', error);
    return null;
  }
}
