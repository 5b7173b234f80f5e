/** The browser cannot decode the picture (HEIC outside Safari, for one). */
export class UnreadableImageError extends Error {
  constructor(readonly fileName: string) {
    super(`The picture "${fileName}" cannot be read`);
    this.name = 'UnreadableImageError';
  }
}

/** The canvas gave no bytes for the cropped picture. */
export class ImageExportError extends Error {
  constructor(type: string) {
    super(`The cropped picture could not be written as ${type}`);
    this.name = 'ImageExportError';
  }
}
