import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { spawnBackendWithSettings, type SpawnedBackend } from '../test/spawn_backend';

// A second server on the run's database, with a small budget and a short lock-out.
const LIMIT = 3;
let strict: SpawnedBackend;

beforeAll(async () => {
  strict = await spawnBackendWithSettings(testBackend().databaseUri, {
    RATE_LIMIT_CHECK_USER: String(LIMIT),
    RATE_LIMIT_WINDOW_MS: '600000',
    ACCOUNT_LOCKOUT_THRESHOLD: '2',
    // Three seconds.
    ACCOUNT_LOCKOUT_MINUTES: '0.05',
  });
});

afterAll(() => strict?.stop());

let clients = 0;
/** A client address of its own for each test, as a proxy on the same host forwards it. */
const nextClient = () => `203.0.113.${++clients}`;

async function call(route: string, client: string | null, body: unknown = { email: 'nobody@example.com' }) {
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': strict.info.appId,
    'X-Parse-Javascript-Key': strict.info.clientKey,
    'Content-Type': 'application/json',
  };
  if (client) headers['X-Forwarded-For'] = client;
  const response = await fetch(`${strict.info.url}${route}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const PLAIN = '/functions/checkUserExists';

describe('the rate limit of the address check, behind a proxy on the same host', () => {
  it.each([
    ['as written', PLAIN],
    ['with a letter percent-encoded', '/functions/%63heckUserExists'],
    ['with every letter of the name percent-encoded', `/functions/${[...'checkUserExists'].map((c) => `%${c.charCodeAt(0).toString(16)}`).join('')}`],
    ['in capitals', '/FUNCTIONS/checkUserExists'],
    ['with a trailing slash', '/functions/checkUserExists/'],
  ])('counts every call to the function by the forwarded client address, the path %s', async (_form, route) => {
    const client = nextClient();
    for (let i = 0; i < LIMIT; i++) {
      const response = await call(route, client);
      expect(response.status, JSON.stringify(response.json)).toBe(200);
      expect(response.json.result).toEqual({ exists: false });
    }
    expect((await call(route, client)).status).toBe(429);
    expect((await call(PLAIN, client)).status).toBe(429);
  });

  it('counts the calls inside a batch against the same budget', async () => {
    const client = nextClient();
    const request = { method: 'POST', path: `/parse/functions/%63heckUserExists`, body: { email: 'nobody@example.com' } };
    const batch = await call('/batch', client, { requests: Array.from({ length: LIMIT + 1 }, () => request) });
    expect(batch.json.code).toBe(100);
    expect((await call(PLAIN, client)).status).toBe(429);
  });

  it('keeps one budget per client address', async () => {
    const first = nextClient();
    for (let i = 0; i <= LIMIT; i++) await call(PLAIN, first);
    expect((await call(PLAIN, first)).status).toBe(429);
    expect((await call(PLAIN, nextClient())).status).toBe(200);
  });
});

describe('a locked account', () => {
  it('lets its user in again once the lock-out has passed', async () => {
    const email = `unlock-${Date.now()}@example.com`;
    const signUp = await call('/users', null, { username: crypto.randomUUID(), email, password: 'right-password' });
    expect(signUp.status).toBe(201);
    for (let i = 0; i < 2; i++) await call('/login', null, { email, password: 'wrong-password' });
    expect((await call('/login', null, { email, password: 'right-password' })).json.error).toMatch(/locked/);

    await expect
      .poll(async () => (await call('/login', null, { email, password: 'right-password' })).status, { timeout: 15_000, interval: 500 })
      .toBe(200);
  });
});
