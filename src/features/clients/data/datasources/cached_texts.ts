import { preferences, type PreferencesStore } from '../../../../platform/preferences';
import { userStorageKey } from '../../../../platform/user_storage_key';

/**
 * An ordered list of texts under one preferences key of the signed-in user's, kept as one JSON
 * array; without a user nothing is read or kept. A list that no
 * longer decodes fails the read, so a broken cache shows as an error instead of an empty list.
 */
export class CachedTexts {
  private store: PreferencesStore | null = null;

  constructor(private readonly key: string) {
    void this.initStore();
  }

  /** The preferences store is loaded at start-up; this only takes the reference once. */
  initStore(): Promise<PreferencesStore> {
    this.store ??= preferences;
    return Promise.resolve(this.store);
  }

  async read(): Promise<string[]> {
    const store = await this.initStore();
    const key = userStorageKey(this.key);
    if (key === undefined) return [];
    const stored = store.getString(key);
    if (!stored) return [];
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded) || !decoded.every((text): text is string => typeof text === 'string')) {
      throw new Error(`The cache "${this.key}" is not a list of texts`);
    }
    return decoded;
  }

  async write(texts: readonly string[]): Promise<void> {
    const store = await this.initStore();
    const key = userStorageKey(this.key);
    if (key === undefined) return;
    await store.setString(key, JSON.stringify(texts));
  }
}
