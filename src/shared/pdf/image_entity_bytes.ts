import { backendFileAccess } from '../../platform/backend_file_access';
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
  if (entity.url) return (await handedImage(entity.url, box)) ?? preparedImage(await httpGetBytes(entity.url), box);
  return null;
}

// Stored logos and signatures prepared on another thread, by box and address: the period export's
// page prepares its sample's once and hands them to every worker, which would otherwise each fetch
// and prepare the same files while they load the engine.
const handed = new Map<string, Promise<PdfImageData | null>>();

function handedKey(url: string, box: PrintBox): string {
  return `${box.fit}:${box.width}x${box.height}|${url}`;
}

/**
 * The image at the address, as another thread prepared it for the box, is the one to print: it
 * is waited for instead of fetched. One that settles to none, or fails, is fetched after all.
 */
export function handPreparedImage(url: string, box: PrintBox, prepared: Promise<PdfImageData | null>): void {
  handed.set(handedKey(url, box), prepared);
}

async function handedImage(url: string, box: PrintBox): Promise<PdfImageData | null> {
  const prepared = handed.get(handedKey(url, box));
  return prepared ? prepared.catch(() => null) : null;
}

/** Print copies of stored pictures kept at most, as many as the prepared images. */
const STORED_COPIES_LIMIT = 32;
// A stored picture's address names one uploaded file for good (a replaced picture is uploaded
// under a new address), so its print copy is kept by address: a later print neither fetches the
// photo again nor reads it through. The key holds the session that fetched it, as the backend
// serves a file to its owner only: another user of the same browser is asked for afresh. A
// failed or empty fetch is tried again at the next print.
const storedCopies = new Map<string, Promise<PdfImageData | null>>();

function storedPictureCopy(url: string, box: PrintBox): Promise<PdfImageData | null> {
  const key = `${box.fit}:${box.width}x${box.height}|${backendFileAccess()?.sessionToken ?? ''}|${url}`;
  const known = storedCopies.get(key);
  if (known) return known;
  if (storedCopies.size >= STORED_COPIES_LIMIT) storedCopies.delete(storedCopies.keys().next().value as string);
  const copy = httpGetBytes(url).then((bytes) => preparedImage(bytes, box));
  copy.then((image) => image ?? storedCopies.delete(key), () => storedCopies.delete(key));
  storedCopies.set(key, copy);
  return copy;
}

/**
 * A document picture for printing in the box: the local file, else the stored picture's
 * address, else the picked file. Any failure gives none, so the rest of the document is still
 * produced.
 */
export async function loadPictureImage(entity: ImageEntity, box: PrintBox): Promise<PdfImageData | null> {
  try {
    if (entity.file) return await preparedFileImage(entity.file, box);
    if (entity.url) return await storedPictureCopy(entity.url, box);
    if (entity.xFile) return await preparedFileImage(entity.xFile, box);
    return null;
  } catch (error) {
    console.log('Error loading image: ', error);
    return null;
  }
}
