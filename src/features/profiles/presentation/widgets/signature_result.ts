import type { ImageEntity } from '../../../../shared/image/image_entity';

/** What a confirmed signature capture hands back: the drawn or kept image, or none. */
export interface SignatureResult {
  image: ImageEntity | undefined;
}
