import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from './key_value_backend';
import { DEVICE_TOKENS_KEY, PreferencesStore } from './preferences';

describe('PreferencesStore', () => {
  it('reads what it loaded and what was written, at once', async () => {
    const backend = new MemoryKeyValueBackend();
    await backend.set('country_code', 'AR');
    const store = new PreferencesStore(backend);
    await store.load();
    expect(store.getString('country_code')).toBe('AR');
    void store.setBool('has_opened_before', true);
    expect(store.getBool('has_opened_before')).toBe(true);
    expect(store.getNumber('country_code')).toBeNull();
  });

  it('persists writes in the order they were made', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new PreferencesStore(backend);
    void store.setString('k', 'first');
    void store.remove('k');
    void store.setString('k', 'last');
    await store.flush();
    expect(await backend.entries()).toEqual([['k', 'last']]);
  });

  it('empties everything on clear, the stored session included', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new PreferencesStore(backend);
    store.setStringNow('Parse/app/currentUser', '{"sessionToken":"r:1"}');
    await store.setString('cached_clients', '[]');
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(await backend.entries()).toEqual([]);
  });

  it('keeps the device tokens through a clear, in memory and in the platform store', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new PreferencesStore(backend);
    await store.setString(DEVICE_TOKENS_KEY, '{"u1":"t1"}');
    store.setStringNow('Parse/app/currentUser', '{"sessionToken":"r:1"}');
    await store.clear();
    expect(store.getString(DEVICE_TOKENS_KEY)).toBe('{"u1":"t1"}');
    expect(await backend.entries()).toEqual([[DEVICE_TOKENS_KEY, '{"u1":"t1"}']]);
    await store.load();
    expect(store.keys()).toEqual([DEVICE_TOKENS_KEY]);
  });
});
