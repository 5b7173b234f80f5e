import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FileStore } from './file_store';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';

const DIRECTORIES: Record<FileDirectory, Directory> = {
  documents: Directory.Documents,
  temporary: Directory.Cache,
  external: Directory.External,
};

function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not found|no such file/i.test(message);
}

/** Files through the platform's filesystem plugin (IndexedDB in a browser). */
export class CapacitorFileStore implements FileStore {
  async read(dir: FileDirectory, name: string): Promise<Uint8Array | null> {
    try {
      const result = await Filesystem.readFile({ path: name, directory: DIRECTORIES[dir] });
      if (typeof result.data === 'string') return base64ToBytes(result.data);
      return new Uint8Array(await result.data.arrayBuffer());
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      directory: DIRECTORIES[dir],
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async exists(dir: FileDirectory, name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: DIRECTORIES[dir] });
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async remove(dir: FileDirectory, name: string): Promise<void> {
    if (!(await this.exists(dir, name))) return;
    await Filesystem.deleteFile({ path: name, directory: DIRECTORIES[dir] });
  }

  async copy(dir: FileDirectory, from: string, to: string): Promise<void> {
    await Filesystem.copy({ from, to, directory: DIRECTORIES[dir], toDirectory: DIRECTORIES[dir] });
  }

  async removeFolder(dir: FileDirectory, folder: string): Promise<void> {
    try {
      await Filesystem.rmdir({ path: folder, directory: DIRECTORIES[dir], recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  path(dir: FileDirectory, name: string): string {
    return `${dir}/${name}`;
  }
}
