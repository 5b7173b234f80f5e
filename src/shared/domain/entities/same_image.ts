import type { ImageEntity } from '../../image/image_entity';

/** Equality of two optional images: both absent, or both present and equal. */
export function sameImage(a: ImageEntity | undefined, b: ImageEntity | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
