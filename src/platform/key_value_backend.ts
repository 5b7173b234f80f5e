/** Where the preference mirror persists its values. */
export interface KeyValueBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps values for the life of the process only (Node tests and tools). */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly values = new Map<string, string>();

  async entries(): Promise<Array<[string, string]>> {
    return [...this.values.entries()];
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
