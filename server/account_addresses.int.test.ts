import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientRequest, masterQuery, testBackend, useTestBackend } from '../test/backend';

useTestBackend();

let database: pg.Client;

beforeAll(async () => {
  database = new pg.Client({ connectionString: testBackend().databaseUri });
  await database.connect();
});

afterAll(() => database?.end());

let counter = 0;
const newAddress = () => `addr-${Date.now().toString(36)}-${++counter}@example.com`;
const PASSWORD = 'right-password';

async function signUp(email: string, password = PASSWORD) {
  return clientRequest('POST', '/users', { username: crypto.randomUUID(), email, password });
}

/** An account as one made before addresses were folded may hold it: written past the server's triggers. */
async function accountStoredAs(stored: string): Promise<string> {
  const response = await signUp(newAddress());
  expect(response.status).toBe(201);
  await database.query('UPDATE "_User" SET "email" = $1 WHERE "objectId" = $2', [stored, response.json.objectId]);
  return response.json.objectId as string;
}

const FORMS: Array<[string, (address: string) => string]> = [
  ['with blanks around it', (address) => ` ${address} `],
  ['after a tab', (address) => `\t${address}`],
  ['in capitals', (address) => address.toUpperCase()],
  ['in capitals with a line break after it', (address) => `${address.toUpperCase()}\n`],
];

describe('one address, one account', () => {
  it.each(FORMS)('refuses a second sign-up with the address %s', async (_form, written) => {
    const address = newAddress();
    expect((await signUp(address)).status).toBe(201);
    const second = await signUp(written(address));
    expect(second.status).toBe(400);
    expect(second.json.code).toBe(203);
    expect(await masterQuery('_User', { email: { $regex: address.replace(/[.]/g, '\\.'), $options: 'i' } })).toHaveLength(1);
  });

  it.each(FORMS)('stores an address sent %s trimmed and in lower case', async (_form, written) => {
    const address = newAddress();
    const response = await signUp(written(address));
    expect(response.status).toBe(201);
    const [user] = await masterQuery('_User', { objectId: response.json.objectId });
    expect(user.email).toBe(address);
  });

  it('refuses an account update, and the completion of an anonymous account, to an address another account has', async () => {
    const taken = newAddress();
    await signUp(taken);
    const own = await signUp(newAddress());
    const update = await clientRequest('PUT', `/users/${own.json.objectId}`, { email: ` ${taken.toUpperCase()}` }, own.json.sessionToken as string);
    expect(update.json.code).toBe(203);

    const anonymous = await clientRequest('POST', '/users', { authData: { anonymous: { id: crypto.randomUUID() } } });
    const session = anonymous.json.sessionToken as string;
    const refused = await clientRequest('PUT', `/users/${anonymous.json.objectId}`, { username: crypto.randomUUID(), email: `${taken} `, password: PASSWORD }, session);
    expect(refused.json.code).toBe(203);
    const fresh = newAddress();
    const completed = await clientRequest('PUT', `/users/${anonymous.json.objectId}`, { username: crypto.randomUUID(), email: ` ${fresh.toUpperCase()} `, password: PASSWORD }, session);
    expect(completed.status, JSON.stringify(completed.json)).toBe(200);
    expect((await masterQuery('_User', { objectId: anonymous.json.objectId }))[0].email).toBe(fresh);
  });
});

function mailsTo(address: string): number {
  const folder = testBackend().mailFolder;
  if (!fs.existsSync(folder)) return 0;
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .filter((name) => (JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as { to: string }).to === address).length;
}

describe('an account is found by its address however it is written or was stored', () => {
  // How the account stores its address, and how the client then writes it.
  const CASES: Array<[string, (address: string) => string, (address: string) => string]> = [
    ['stored folded, sent with blanks and capitals', (address) => address, (address) => `  ${address.toUpperCase()} `],
    ['stored with blanks before this server folded them', (address) => ` ${address} `, (address) => address],
    ['stored in capitals before this server folded them', (address) => address.toUpperCase(), (address) => `\t${address}`],
  ];

  it.each(CASES)('%s: log-in, password check, existence check, batch log-in, password reset and a new sign-up', async (_case, stored, sent) => {
    const address = newAddress();
    const id = await accountStoredAs(stored(address));
    const email = sent(address);

    const login = await clientRequest('POST', '/login', { email, password: PASSWORD });
    expect(login.status, JSON.stringify(login.json)).toBe(200);
    expect(login.json.objectId).toBe(id);
    const check = await clientRequest('GET', `/verifyPassword?${new URLSearchParams({ email, password: PASSWORD })}`);
    expect(check.json.objectId).toBe(id);
    expect((await clientRequest('POST', '/functions/checkUserExists', { email })).json.result).toEqual({ exists: true });
    const batch = await clientRequest('POST', '/batch', { requests: [{ method: 'POST', path: '/parse/login', body: { email, password: PASSWORD } }] });
    expect(batch.json).toMatchObject([{ success: { objectId: id } }]);

    const before = mailsTo(stored(address));
    expect((await clientRequest('POST', '/requestPasswordReset', { email })).status).toBe(200);
    await expect.poll(() => mailsTo(stored(address))).toBe(before + 1);

    expect((await signUp(address)).json.code).toBe(203);
  });

  it('finds no account for an address nobody has, and no other account for a wrong password', async () => {
    expect((await clientRequest('POST', '/functions/checkUserExists', { email: ` ${newAddress()} ` })).json.result).toEqual({ exists: false });
    const address = newAddress();
    await accountStoredAs(` ${address}`);
    expect((await clientRequest('POST', '/login', { email: address, password: 'wrong-password' })).json.code).toBe(101);
  });
});
