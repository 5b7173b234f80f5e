import { Parse } from '../../../../platform/parse_client';
import { ImageEntity } from '../../../../shared/image/image_entity';

/** A reference to a file the backend already stores; saving a record with it uploads nothing. */
export function storedFileReference(name: string | null, url: string | null): Parse.File {
  return Parse.File.fromJSON({ __type: 'File', name, url });
}

/** The picture of a stored file, or none while the file has no address (never uploaded). */
export function imageOfStoredFile(file: Parse.File | null | undefined): ImageEntity | undefined {
  const url = file?.url();
  if (!file || !url) return undefined;
  return new ImageEntity({ url, name: file.name() ?? undefined });
}
