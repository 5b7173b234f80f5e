import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_backend';

/** The platform's preferences store (localStorage in a browser, native storage in a shell). */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return keys.flatMap((key, i) => {
      const value = values[i].value;
      return value === null ? [] : [[key, value] as [string, string]];
    });
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
