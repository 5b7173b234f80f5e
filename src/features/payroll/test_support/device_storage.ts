import { MemoryFileStore, type FileDirectory } from '../../../platform/file_store';

/** The device's storage, which can fill up: then every write is refused, as a full disk refuses it. */
export class DeviceStorage extends MemoryFileStore {
  full = false;

  override write(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void> {
    if (this.full) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return super.write(dir, name, bytes);
  }
}
