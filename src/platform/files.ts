import { MemoryFileStore, type FileDirectory, type FileStore } from './file_store';

export type { FileDirectory, FileStore };

/** Delegates to the store chosen at start-up; in-memory until then (Node tests and tools). */
class SwitchableFileStore implements FileStore {
  private target: FileStore = new MemoryFileStore();

  use(store: FileStore): void {
    this.target = store;
  }

  read(dir: FileDirectory, name: string) {
    return this.target.read(dir, name);
  }
  write(dir: FileDirectory, name: string, bytes: Uint8Array) {
    return this.target.write(dir, name, bytes);
  }
  exists(dir: FileDirectory, name: string) {
    return this.target.exists(dir, name);
  }
  remove(dir: FileDirectory, name: string) {
    return this.target.remove(dir, name);
  }
  copy(dir: FileDirectory, from: string, to: string) {
    return this.target.copy(dir, from, to);
  }
  removeFolder(dir: FileDirectory, folder: string) {
    return this.target.removeFolder(dir, folder);
  }
  path(dir: FileDirectory, name: string) {
    return this.target.path(dir, name);
  }

  async readText(dir: FileDirectory, name: string): Promise<string | null> {
    const bytes = await this.read(dir, name);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  writeText(dir: FileDirectory, name: string, text: string): Promise<void> {
    return this.write(dir, name, new TextEncoder().encode(text));
  }
}

export const files = new SwitchableFileStore();
