import { MemoryKeyValueBackend, type KeyValueBackend } from './key_value_backend';

/**
 * What the device keeps whoever signs in or out: the tokens by which the server knows that this
 * device signed in before (shared/user/device_tokens.ts). A log-out must not make the owner's own
 * phone a stranger's.
 */
export const DEVICE_TOKENS_KEY = 'device_tokens';
const KEPT_THROUGH_CLEAR = [DEVICE_TOKENS_KEY];

/**
 * Key-value preferences with synchronous reads: every value is mirrored in memory once `load`
 * has run at start-up, and writes go to the mirror at once and to the platform store after.
 */
export class PreferencesStore {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private backend: KeyValueBackend = new MemoryKeyValueBackend()) {}

  /** Swaps the persistent store (start-up picks the platform one) and reloads the mirror. */
  async use(backend: KeyValueBackend): Promise<void> {
    this.backend = backend;
    await this.load();
  }

  async load(): Promise<void> {
    const entries = await this.backend.entries();
    this.mirror.clear();
    for (const [key, value] of entries) this.mirror.set(key, value);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return value === undefined ? null : value === 'true';
  }

  getNumber(key: string): number | null {
    const value = this.mirror.get(key);
    if (value === undefined) return null;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  /** Synchronous write for callers that cannot wait (the backend client's session store). */
  setStringNow(key: string, value: string): void {
    void this.setString(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Empties everything, the backend client's stored session included, but the device's own keys. */
  clear(): Promise<void> {
    const kept = KEPT_THROUGH_CLEAR.flatMap((key) => {
      const value = this.mirror.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.mirror.clear();
    for (const [key, value] of kept) this.mirror.set(key, value);
    return this.enqueue(async () => {
      await this.backend.clear();
      for (const [key, value] of kept) await this.backend.set(key, value);
    });
  }

  /** Resolves once every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes reach the platform store in the order they were made, so a quick set-then-remove
  // never ends with the stale value persisted.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch((error: unknown) => console.error('preferences write failed', error));
    return next;
  }
}

export const preferences = new PreferencesStore();
