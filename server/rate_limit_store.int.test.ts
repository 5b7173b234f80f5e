import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { startRedisServer, type RedisServer } from '../test/redis_server';
import { spawnBackendWithSettings, type SpawnedBackend } from '../test/spawn_backend';

// A server that counts its rate limits and failed log-ins in a Redis of its own.
let redis: RedisServer;
let server: SpawnedBackend;

beforeAll(async () => {
  redis = await startRedisServer();
  server = await spawnBackendWithSettings(testBackend().databaseUri, { RATE_LIMIT_REDIS_URL: redis.url, RATE_LIMIT_LOGIN: '20', RATE_LIMIT_CHECK_USER: '30' });
});

afterAll(async () => {
  await server?.stop();
  await redis?.stop();
});

let clients = 0;

/** A request from a client address of its own, as a proxy on the same host names it. */
async function call(method: string, route: string, body?: unknown, session?: string) {
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': server.info.appId,
    'X-Parse-Javascript-Key': server.info.clientKey,
    'Content-Type': 'application/json',
    'X-Forwarded-For': `192.0.2.${(++clients % 250) + 1}`,
  };
  if (session) headers['X-Parse-Session-Token'] = session;
  const response = await fetch(`${server.info.url}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, retryAfter: response.headers.get('retry-after'), json: (await response.json()) as Record<string, unknown> };
}

async function newAccount() {
  const email = `outage-${crypto.randomUUID()}@example.com`;
  const signUp = await call('POST', '/users', { username: crypto.randomUUID(), email, password: 'right-password' });
  expect(signUp.status).toBe(201);
  return { email, session: signUp.json.sessionToken as string };
}

const logIn = (email: string) => call('POST', '/login', { email, password: 'right-password' });

/** What the limited calls answer while the store is out, and whether the rest is served. */
async function expectOnlyLimitedCallsRefused(email: string, session: string) {
  const refused = await logIn(email);
  expect(refused.status, JSON.stringify(refused.json)).toBe(503);
  // The code the app reads as a connection that failed, so that it offers to try again.
  expect(refused.json.code).toBe(100);
  expect(refused.retryAfter).toBe('5');
  expect((await call('POST', '/functions/checkUserExists', { email })).status).toBe(503);

  expect((await call('GET', '/users/me', undefined, session)).status).toBe(200);
  expect((await call('POST', '/classes/Clients', { name: 'Ana' }, session)).status).toBe(201);
  expect((await call('GET', '/health')).status).toBe(200);
}

describe('with the rate-limit Redis out', () => {
  it('stopped: answers log-ins 503 at once, serves everything else, and signs in again once it is back', async () => {
    const { email, session } = await newAccount();
    expect((await logIn(email)).status).toBe(200);

    await redis.stop();
    await expectOnlyLimitedCallsRefused(email, session);

    await redis.restart();
    await expect.poll(async () => (await logIn(email)).status, { timeout: 20_000 }).toBe(200);
  });

  it('hung: answers log-ins 503 once the store has kept them waiting past its deadline', async () => {
    const { email, session } = await newAccount();
    expect((await logIn(email)).status).toBe(200);

    redis.pause();
    try {
      await expectOnlyLimitedCallsRefused(email, session);
    } finally {
      redis.resume();
    }
    await expect.poll(async () => (await logIn(email)).status, { timeout: 20_000 }).toBe(200);
  });
});
