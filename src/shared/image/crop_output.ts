export interface CropOutput {
  readonly type: 'image/png' | 'image/jpeg';
  readonly extension: 'png' | 'jpg';
}

const PNG: CropOutput = { type: 'image/png', extension: 'png' };
const JPEG: CropOutput = { type: 'image/jpeg', extension: 'jpg' };

// Formats that may hold transparency stay lossless; everything else (HEIC from phones
// included) becomes JPEG. The PDF writer embeds only JPEG and PNG.
const KEEPS_TRANSPARENCY = new Set(['image/png', 'image/webp', 'image/gif', 'image/avif']);
const TRANSPARENT_EXTENSIONS = new Set(['png', 'webp', 'gif', 'avif']);

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The format a cropped picture is written in. */
export function cropOutputFor(file: Pick<File, 'type' | 'name'>): CropOutput {
  if (file.type) return KEEPS_TRANSPARENCY.has(file.type.toLowerCase()) ? PNG : JPEG;
  return TRANSPARENT_EXTENSIONS.has(extensionOf(file.name)) ? PNG : JPEG;
}

/** The picked file's name with the extension of the cropped format. */
export function croppedFileName(originalName: string, output: CropOutput): string {
  const dot = originalName.lastIndexOf('.');
  const stem = dot > 0 ? originalName.slice(0, dot) : originalName || 'image';
  return `${stem}.${output.extension}`;
}

/** The text after the last "." of a file name, as saved names take it. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** A picked picture's saved name: the default name or "image-" and the time, then the extension. */
export function pickedImageName(croppedName: string, defaultNameImage: string | undefined, now: number): string {
  const stem = defaultNameImage ?? `image-${now}`;
  return `${stem}.${fileExtension(croppedName)}`;
}
