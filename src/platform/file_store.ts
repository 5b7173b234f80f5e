export type FileDirectory = 'documents' | 'temporary' | 'external';

/** The app's file locations: documents (kept with the app), temporary and external storage. */
export interface FileStore {
  read(dir: FileDirectory, name: string): Promise<Uint8Array | null>;
  write(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void>;
  exists(dir: FileDirectory, name: string): Promise<boolean>;
  remove(dir: FileDirectory, name: string): Promise<void>;
  copy(dir: FileDirectory, from: string, to: string): Promise<void>;
  /** Removes the folder and everything under it; a missing folder is not an error. */
  removeFolder(dir: FileDirectory, folder: string): Promise<void>;
  /** A path that names the file for the user (shown, attached, downloaded under its name). */
  path(dir: FileDirectory, name: string): string;
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  private key(dir: FileDirectory, name: string): string {
    return `${dir}/${name}`;
  }

  async read(dir: FileDirectory, name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(this.key(dir, name));
    return bytes ? bytes.slice() : null;
  }

  async write(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.key(dir, name), bytes.slice());
  }

  async exists(dir: FileDirectory, name: string): Promise<boolean> {
    return this.files.has(this.key(dir, name));
  }

  async remove(dir: FileDirectory, name: string): Promise<void> {
    this.files.delete(this.key(dir, name));
  }

  async copy(dir: FileDirectory, from: string, to: string): Promise<void> {
    const bytes = await this.read(dir, from);
    if (!bytes) throw new Error(`No file "${from}" to copy`);
    await this.write(dir, to, bytes);
  }

  async removeFolder(dir: FileDirectory, folder: string): Promise<void> {
    const prefix = `${this.key(dir, folder)}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }

  path(dir: FileDirectory, name: string): string {
    return this.key(dir, name);
  }
}
