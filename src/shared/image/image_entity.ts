export interface ImageEntityFields {
  /** A picture on the device (picked and cropped, drawn, or downloaded), with its file name. */
  file?: File;
  /** The picker's own handle of a picked picture. */
  xFile?: File;
  /** Where the backend keeps the uploaded picture. */
  url?: string;
  /** The file name under which the picture is saved. */
  name?: string;
}

/** A picture that is either on the device or on the backend. */
export class ImageEntity {
  readonly file?: File;
  readonly xFile?: File;
  readonly url?: string;
  readonly name?: string;

  constructor({ file, xFile, url, name }: ImageEntityFields = {}) {
    this.file = file;
    this.xFile = xFile;
    this.url = url;
    this.name = name;
  }

  /** Same address and the very same files; the name does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof ImageEntity && other.url === this.url && other.xFile === this.xFile && other.file === this.file
    );
  }
}
