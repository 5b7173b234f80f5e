import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { spawnBackendWithSettings, type SpawnedBackend } from '../test/spawn_backend';

// A server with the production numbers: per client address 20 log-ins a minute and a lock after
// 10 failures in a row, for every address after 100.
const PER_ADDRESS = 10;
const ADDRESSES = 12;
let server: SpawnedBackend;

beforeAll(async () => {
  server = await spawnBackendWithSettings(testBackend().databaseUri, {
    RATE_LIMIT_LOGIN: '20',
    RATE_LIMIT_WINDOW_MS: '60000',
    ACCOUNT_LOCKOUT_THRESHOLD: String(PER_ADDRESS),
    ACCOUNT_LOCKOUT_ACCOUNT_THRESHOLD: '100',
    ACCOUNT_LOCKOUT_MINUTES: '15',
  });
});

afterAll(() => server?.stop());

type Answer = { status: number; json: Record<string, unknown> };

/** A request from a client address, as a proxy on the same host names it. */
async function call(from: string, route: string, body: unknown, session?: string): Promise<Answer> {
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': server.info.appId,
    'X-Parse-Javascript-Key': server.info.clientKey,
    'Content-Type': 'application/json',
    'X-Forwarded-For': from,
  };
  if (session) headers['X-Parse-Session-Token'] = session;
  const response = await fetch(`${server.info.url}${route}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

let addresses = 0;
const nextAddress = () => `198.51.100.${++addresses}`;

const logIn = (from: string, email: string, password: string, deviceTokens?: string[]) => call(from, '/login', { email, password, ...(deviceTokens ? { deviceTokens } : {}) });

async function newAccount(): Promise<string> {
  const email = `owner-${crypto.randomUUID()}@example.com`;
  const signUp = await call(nextAddress(), '/users', { username: crypto.randomUUID(), email, password: 'right-password' });
  expect(signUp.status).toBe(201);
  return email;
}

/** The owner signs in on a device, which keeps the token it is given, and signs out again. */
async function signInAndOut(email: string, tokens: string[] = []): Promise<string> {
  const signedIn = await logIn(nextAddress(), email, 'right-password', tokens);
  expect(signedIn.status, JSON.stringify(signedIn.json)).toBe(200);
  expect(signedIn.json.deviceToken).toEqual(expect.any(String));
  expect((await call(nextAddress(), '/logout', {}, signedIn.json.sessionToken as string)).status).toBe(200);
  return signedIn.json.deviceToken as string;
}

/** Wrong passwords for the account, PER_ADDRESS from each of ADDRESSES client addresses. */
async function strangersGuess(email: string): Promise<string[]> {
  const strangers = Array.from({ length: ADDRESSES }, nextAddress);
  await Promise.all(
    strangers.map(async (stranger) => {
      for (let i = 0; i < PER_ADDRESS; i++) expect((await logIn(stranger, email, `guess-${i}`)).status).toBe(404);
    }),
  );
  return strangers;
}

const isLocked = (answer: Answer) => answer.status === 404 && /locked/.test(String(answer.json.error));

describe('an account that strangers locked from many addresses', () => {
  let email: string;
  let known: string;
  let strangers: string[];

  beforeAll(async () => {
    email = await newAccount();
    known = await signInAndOut(email);
    strangers = await strangersGuess(email);
  });

  it('keeps a new device out, even with the right password', async () => {
    expect(isLocked(await logIn(nextAddress(), email, 'right-password'))).toBe(true);
  });

  it('lets its owner in from the device that signed in before, which gets a new token', async () => {
    const owner = await logIn(nextAddress(), email, 'right-password', ['not-a-token', known]);
    expect(owner.status, JSON.stringify(owner.json)).toBe(200);
    expect(owner.json.deviceToken).toEqual(expect.any(String));
    expect(owner.json.deviceToken).not.toBe(known);
    // The owner's coming and going lifts nothing the strangers earned.
    expect(isLocked(await logIn(nextAddress(), email, 'right-password'))).toBe(true);
  });

  it("keeps the lock of a stranger's address for the known device too", async () => {
    expect(isLocked(await logIn(strangers[0], email, 'right-password', [known]))).toBe(true);
  });

  it.each([
    ['a token of another account', async () => signInAndOut(await newAccount())],
    ['a token with its hash altered', async () => `${known.slice(0, -2)}${known.endsWith('AA') ? 'BB' : 'AA'}`],
    ['a token with its time altered', async () => `1${known}`],
  ])('keeps out a device that sends %s', async (_token, token) => {
    expect(isLocked(await logIn(nextAddress(), email, 'right-password', [await token()]))).toBe(true);
  });
});

describe('a known device', () => {
  it('that fails as often as an address may is a new device again; another known device still gets in', async () => {
    const email = await newAccount();
    const first = await signInAndOut(email);
    const second = await signInAndOut(email);
    await strangersGuess(email);

    // Each failure from another address, so that no address lock comes into it.
    for (let i = 0; i < PER_ADDRESS; i++) expect((await logIn(nextAddress(), email, `guess-${i}`, [first])).status).toBe(404);
    expect(isLocked(await logIn(nextAddress(), email, 'right-password', [first]))).toBe(true);
    expect((await logIn(nextAddress(), email, 'right-password', [first, second])).status).toBe(200);
  });

  it('counts its failures against its own token, not towards the lock of every address', async () => {
    const email = await newAccount();
    let token = await signInAndOut(email);
    // 108 failures in all, each token one short of its own lock: counted account-wide, they would lock.
    for (let round = 0; round < 12; round++) {
      for (let i = 0; i < PER_ADDRESS - 1; i++) expect(isLocked(await logIn(nextAddress(), email, `guess-${i}`, [token]))).toBe(false);
      token = await signInAndOut(email, [token]);
    }
    expect((await logIn(nextAddress(), email, 'right-password')).status).toBe(200);
  });
});
