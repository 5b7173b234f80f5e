import { describe, expect, it } from 'vitest';
import { MIN_PASSWORD_LENGTH } from '../src/shared/user/account_patterns';
import { clientRequest, signUpTestUser, useTestBackend } from '../test/backend';
import { readServerSettings } from './server_settings';

useTestBackend();

let counter = 0;
const address = () => `policy-${Date.now().toString(36)}-${++counter}@example.com`;
const SHORT = 'a'.repeat(MIN_PASSWORD_LENGTH - 1);
const LONG_ENOUGH = 'a'.repeat(MIN_PASSWORD_LENGTH);

describe('the password rule', () => {
  it.each([
    ['refuses', 'a character short of the app’s rule', SHORT, 400],
    ['accepts', 'as long as the app’s rule asks', LONG_ENOUGH, 201],
  ])('%s a sign-up whose password is %s', async (_what, _length, password, status) => {
    const response = await clientRequest('POST', '/users', { username: crypto.randomUUID(), email: address(), password });
    expect(response.status).toBe(status);
    if (status === 400) {
      expect(response.json.code).toBe(142);
      expect(response.json.error).toContain(String(MIN_PASSWORD_LENGTH));
    }
  });

  it('refuses a short password when the user changes it, and when an anonymous account is completed', async () => {
    const user = await signUpTestUser();
    const changed = await clientRequest('PUT', `/users/${user.id}`, { password: SHORT }, user.getSessionToken()!);
    expect(changed.json.code).toBe(142);

    const anonymous = await clientRequest('POST', '/users', { authData: { anonymous: { id: crypto.randomUUID() } } });
    const completed = await clientRequest(
      'PUT',
      `/users/${anonymous.json.objectId}`,
      { username: crypto.randomUUID(), email: address(), password: SHORT },
      anonymous.json.sessionToken as string,
    );
    expect(completed.json.code).toBe(142);
  });
});

describe('the account lock-out', () => {
  it('refuses even the right password after the set number of failed log-ins in a row, for that account only', async () => {
    const { accountLockoutThreshold } = readServerSettings({ ...process.env }, { masterKey: 'unused', dataDir: '.' });
    const locked = await signUpTestUser();
    const other = await signUpTestUser();
    const logIn = (email: string, password: string) => clientRequest('POST', '/login', { email, password });

    for (let attempt = 0; attempt < accountLockoutThreshold; attempt++) {
      expect((await logIn(locked.credentials.email, 'wrong-password')).status).toBe(404);
    }

    const refused = await logIn(locked.credentials.email, locked.credentials.password);
    expect(refused.status).toBe(404);
    expect(refused.json.error).toMatch(/locked/);
    expect((await logIn(other.credentials.email, other.credentials.password)).status).toBe(200);
  });
});
