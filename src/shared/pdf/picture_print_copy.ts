import type { ImageEntity } from '../image/image_entity';
import { preparedFileImage, type PrintBox } from './pdf_image_prep';
import { PICTURE_WITHOUT_DESCRIPTION_SIZE, PICTURE_WITH_DESCRIPTION_SIZE } from './pdf_template_metrics';

/** Where a document picture prints: within a square beside its description, or filling a smaller one without. */
const PICTURE_FIT_BOX: PrintBox = { width: PICTURE_WITH_DESCRIPTION_SIZE, height: PICTURE_WITH_DESCRIPTION_SIZE, fit: 'contain' };
const PICTURE_FILL_BOX: PrintBox = { width: PICTURE_WITHOUT_DESCRIPTION_SIZE, height: PICTURE_WITHOUT_DESCRIPTION_SIZE, fit: 'fill' };

/** The box a picture with this description prints in. */
export function pictureBox(description: string): PrintBox {
  return description === '' ? PICTURE_FILL_BOX : PICTURE_FIT_BOX;
}

/**
 * Starts making the print-size copies of a picture just picked and cropped, off the page's thread,
 * while the user writes its description: the first print then finds them made instead of
 * decoding the photo. They are kept beside the picture's file for as long as it lives; the
 * picture itself is saved as it was cropped. Both boxes are made, since the description decides
 * which one prints. A copy that fails is made again at the print.
 */
export function preparePicturePrintCopies(image: ImageEntity): void {
  const file = image.file ?? image.xFile;
  if (!file) return;
  // The writer reads a picture from a blob of its bytes; making it now spares the print copying
  // megabytes of photos.
  for (const box of [PICTURE_FIT_BOX, PICTURE_FILL_BOX]) void preparedFileImage(file, box).then((copy) => copy?.blobSource(), () => {});
}
