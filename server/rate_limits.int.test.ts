import http from 'node:http';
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

// A server whose log-ins are limited and locked as in production, only with small numbers: per
// client address 4 log-ins a window and a lock after 3 failures, for everyone after 6.
let guarded: SpawnedBackend;
const LOGINS = 4;
const LOCK_AFTER = 3;
const LOCK_ALL_AFTER = 6;

beforeAll(async () => {
  guarded = await spawnBackendWithSettings(testBackend().databaseUri, {
    RATE_LIMIT_LOGIN: String(LOGINS),
    RATE_LIMIT_WINDOW_MS: '600000',
    ACCOUNT_LOCKOUT_THRESHOLD: String(LOCK_AFTER),
    ACCOUNT_LOCKOUT_ACCOUNT_THRESHOLD: String(LOCK_ALL_AFTER),
    ACCOUNT_LOCKOUT_MINUTES: '10',
  });
});

afterAll(() => guarded?.stop());

let loopbacks = 1;
/** A client address of its own on this host: the server sees the socket's source address. */
const nextLoopback = () => `127.0.0.${++loopbacks}`;

function requestFrom(from: string, method: string, route: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const url = new URL(`${guarded.info.url}${route}`);
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        localAddress: from,
        headers: { 'X-Parse-Application-Id': guarded.info.appId, 'X-Parse-Javascript-Key': guarded.info.clientKey, 'Content-Type': 'application/json' },
      },
      (response) => {
        let data = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (data += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(data) as Record<string, unknown> }));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

const logInFrom = (from: string, email: string, password: string) => requestFrom(from, 'POST', '/login', { email, password });

async function newAccount(): Promise<string> {
  const email = `lock-${crypto.randomUUID()}@example.com`;
  const response = await requestFrom('127.0.0.1', 'POST', '/users', { username: crypto.randomUUID(), email, password: 'right-password' });
  expect(response.status).toBe(201);
  return email;
}

describe('failed log-ins', () => {
  it.each([
    ['log-ins', async (from: string, email: string) => logInFrom(from, email, 'wrong-password')],
    ['password checks', async (from: string, email: string) => requestFrom(from, 'GET', `/verifyPassword?${new URLSearchParams({ email, password: 'wrong-password' })}`)],
    [
      'log-ins inside one batch',
      async (from: string, email: string) => {
        const login = { method: 'POST', path: '/parse/login', body: { email, password: 'wrong-password' } };
        return requestFrom(from, 'POST', '/batch', { requests: [login] });
      },
    ],
  ])('through %s lock the account for their client address, not for its owner elsewhere', async (_route, fail) => {
    const email = await newAccount();
    const stranger = nextLoopback();
    for (let i = 0; i < LOCK_AFTER; i++) await fail(stranger, email);

    const locked = await logInFrom(stranger, email, 'right-password');
    expect(locked.status).toBe(404);
    expect(locked.json.error).toMatch(/locked/);
    const owner = await logInFrom(nextLoopback(), email, 'right-password');
    expect(owner.status, JSON.stringify(owner.json)).toBe(200);
  });

  it('from many client addresses lock the account for everyone once the account-wide threshold is reached', async () => {
    const email = await newAccount();
    for (let address = 0; address < LOCK_ALL_AFTER / LOCK_AFTER; address++) {
      const stranger = nextLoopback();
      for (let i = 0; i < LOCK_AFTER; i++) expect((await logInFrom(stranger, email, 'wrong-password')).status).toBe(404);
    }
    const owner = await logInFrom(nextLoopback(), email, 'right-password');
    expect(owner.json.error).toMatch(/locked/);
  });
});

describe('the rate limit of log-ins', () => {
  it.each([
    ['log-ins', (from: string) => logInFrom(from, 'nobody@example.com', 'wrong-password')],
    ['password checks', (from: string) => requestFrom(from, 'POST', '/verifyPassword', { email: 'nobody@example.com', password: 'wrong-password' })],
  ])('counts %s per client address', async (_route, attempt) => {
    const client = nextLoopback();
    for (let i = 0; i < LOGINS; i++) expect((await attempt(client)).status).toBe(404);
    expect((await attempt(client)).status).toBe(429);
    expect((await attempt(nextLoopback())).status).toBe(404);
  });

  it('counts the log-ins inside a batch against the same budget', async () => {
    const client = nextLoopback();
    const login = { method: 'POST', path: '/parse/login', body: { email: 'nobody@example.com', password: 'wrong-password' } };
    await requestFrom(client, 'POST', '/batch', { requests: Array.from({ length: LOGINS + 1 }, () => login) });
    expect((await logInFrom(client, 'nobody@example.com', 'wrong-password')).status).toBe(429);
  });
});
