import { describe, expect, it, vi } from 'vitest';
import { signUpTestUser, testBackend } from '../../test/backend';
import { MemoryKeyValueBackend } from './key_value_backend';

/** A start of the app on a device whose stored values are `device`: fresh modules, nothing connected. */
async function startOn(device: MemoryKeyValueBackend) {
  vi.resetModules();
  const { preferences } = await import('./preferences');
  const client = await import('./parse_client');
  const { AuthGuard } = await import('../features/guards/auth_guard');
  await preferences.use(device);
  const info = testBackend();
  client.useParseConnection({ serverUrl: info.url, applicationId: info.appId, clientKey: info.clientKey });
  return { client, guard: new AuthGuard() };
}

describe('the backend client on demand', () => {
  it('tells a visitor from a stored user before connecting, through a sign-up, a reload and a log-out', async () => {
    const device = new MemoryKeyValueBackend();

    const first = await startOn(device);
    expect(first.client.mayHaveStoredParseUser()).toBe(false);
    expect(await first.guard.canActivate('/main/')).toBe(false);
    await first.client.parseConnected();
    const user = await signUpTestUser();

    const reload = await startOn(device);
    expect(reload.client.mayHaveStoredParseUser()).toBe(true);
    expect(await reload.guard.canActivate('/main/')).toBe(true);
    expect((await reload.client.Parse.User.currentAsync())?.id).toBe(user.id);
    await reload.client.Parse.User.logOut();

    const afterLogOut = await startOn(device);
    expect(afterLogOut.client.mayHaveStoredParseUser()).toBe(false);
  });
});
