import type { ImageEntity } from '../image/image_entity';
import { httpGetBytes } from './http_image_bytes';
import type { PdfImageData } from './pdf_image_data';
import { preparedFileImage, preparedImage, type PrintBox } from './pdf_image_prep';

/**
 * A logo or signature for printing in the box: the local file, else the stored picture's
 * address (status 200 only). A picked file that was never saved is not read here. Failures reach
 * the caller.
 */
export async function loadImageEntity(entity: ImageEntity | null | undefined, box: PrintBox): Promise<PdfImageData | null> {
  if (!entity) return null;
  if (entity.file) return preparedFileImage(entity.file, box);
  if (entity.url) return preparedImage(await httpGetBytes(entity.url), box);
  return null;
}

/**
 * A document picture for printing in the box: the local file, else the stored picture's
 * address, else the picked file. Any failure gives none, so the rest of the document is still
 * produced.
 */
export async function loadPictureImage(entity: ImageEntity, box: PrintBox): Promise<PdfImageData | null> {
  try {
    if (entity.file) return await preparedFileImage(entity.file, box);
    if (entity.url) return await preparedImage(await httpGetBytes(entity.url), box);
    if (entity.xFile) return await preparedFileImage(entity.xFile, box);
    return null;
  } catch (error) {
    console.log('Error loading image: ', error);
    return null;
  }
}
