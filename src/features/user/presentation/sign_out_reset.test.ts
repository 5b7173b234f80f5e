import { describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { SignOutReset, USER_CACHE_KEYS } from './sign_out_reset';

describe('SignOutReset', () => {
  it('resets every registered store and drops the cached lists, keeping the other preferences', async () => {
    const reset = new SignOutReset();
    let resets = 0;
    const unregister = reset.register(() => (resets += 1));
    for (const key of USER_CACHE_KEYS) await preferences.setString(key, '["last account"]');
    await preferences.setString('language_code', 'es');
    await reset.run();
    expect(resets).toBe(1);
    expect(USER_CACHE_KEYS.map((key) => preferences.getString(key))).toEqual(USER_CACHE_KEYS.map(() => null));
    expect(preferences.getString('language_code')).toBe('es');
    unregister();
    await reset.run();
    expect(resets).toBe(1);
  });
});
