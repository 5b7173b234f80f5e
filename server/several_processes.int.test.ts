import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { spawnServerProcess, type ServerProcess } from '../test/spawn_backend';
import { freePort } from './embedded_database';

// Two server processes on the run's database, as behind a load balancer: one master key, one
// shared data folder, each on its own port.
let servers: ServerProcess[] = [];
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-two-processes-'));
  const shared = {
    DATABASE_URI: testBackend().databaseUri,
    MASTER_KEY: testBackend().masterKey,
    DATA_DIR: dataDir,
  };
  servers = await Promise.all([0, 1].map(async () => spawnServerProcess({ ...shared, PARSE_PORT: String(await freePort()) })));
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A REST call as a client with the session, or with the master key when the session is 'master'. */
async function call(server: ServerProcess, method: string, route: string, body: unknown, session: string | null) {
  const info = testBackend();
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': info.appId,
    'X-Parse-Javascript-Key': info.clientKey,
    'Content-Type': 'application/json',
  };
  if (session === 'master') headers['X-Parse-Master-Key'] = info.masterKey;
  else if (session) headers['X-Parse-Session-Token'] = session;
  const response = await fetch(`${server.url}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${method} ${route} through ${server.url}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

function documentFields(index: number, type: 'receipt' | 'budget') {
  return {
    document_type: type,
    model_type: 'model1',
    localization: 'Recife',
    // Days of one week and one month, so that every save recomputes the same week, month and year.
    date: { __type: 'Date', iso: `2025-03-${String(10 + (index % 5)).padStart(2, '0')}T15:00:00.000Z` },
    products: '[{"product":{"name":"Bolo","price":1},"amount":1}]',
    clients: '[{"name":"Ana"}]',
    taxes: '[]',
    payment_receiver: '{"name":"Loja"}',
    total: index,
    total_without_discount: index,
    status: index % 2 === 0 ? 'completed' : 'pending',
  };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

async function signUp(server: ServerProcess): Promise<{ token: string; userId: string }> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const user = await call(server, 'POST', '/users', { username: `two_${tag}`, email: `two_${tag}@example.com`, password: `pw-${tag}` }, null);
  return { token: user.sessionToken as string, userId: user.objectId as string };
}

/** The owner's receipt statistics rows, by period type, identifier and status. */
async function receiptRows(server: ServerProcess, userId: string): Promise<Map<string, Array<Record<string, unknown>>>> {
  const where = encodeURIComponent(JSON.stringify({ owner: { __type: 'Pointer', className: '_User', objectId: userId }, documentType: 'receipt' }));
  const rows = (await call(server, 'GET', `/classes/Analytics?where=${where}&limit=1000`, undefined, 'master')).results as Array<Record<string, unknown>>;
  const byKey = new Map<string, Array<Record<string, unknown>>>();
  for (const row of rows) {
    const key = `${String(row.periodType)}|${String(row.periodIdentifier)}|${String(row.status)}`;
    byKey.set(key, [...(byKey.get(key) ?? []), row]);
  }
  return byKey;
}

describe('several server processes on one database', () => {
  it('numbers, counts and adds up the saves of one user that arrive through both at once', { timeout: 120_000 }, async () => {
    const [first, second] = servers;
    const { token, userId } = await signUp(first);
    const acl = { [userId]: { read: true, write: true } };

    const receipts = Array.from({ length: 20 }, (_, i) => i + 1);
    const budgets = Array.from({ length: 6 }, (_, i) => i + 1);
    const saves = [
      ...receipts.map((i) => ({ through: i % 2 ? first : second, fields: documentFields(i, 'receipt') })),
      ...budgets.map((i) => ({ through: i % 2 ? second : first, fields: documentFields(i, 'budget') })),
    ];
    const [saved] = await Promise.all([
      Promise.all(saves.map(({ through, fields }) => call(through, 'POST', '/classes/Documents', fields, token))),
      Promise.all(Array.from({ length: 10 }, (_, i) => call(i % 2 ? first : second, 'POST', '/classes/Clients', { name: `Cliente ${i}`, ACL: acl }, token))),
    ]);
    // A typed number while automatic ones are taken: the sequence continues right after it.
    const typed = await Promise.all([
      call(second, 'POST', '/classes/Documents', { ...documentFields(0, 'budget'), document_number: 40 }, token),
      ...[1, 2, 3].map(() => call(first, 'POST', '/classes/Documents', documentFields(0, 'budget'), token)),
    ]);

    const receiptNumbers = saved.slice(0, receipts.length).map((doc) => doc.document_number as number);
    expect([...receiptNumbers].sort((a, b) => a - b)).toEqual(receipts);
    // The answer to a save leaves out the number the client sent.
    const budgetNumbers = [...saved.slice(receipts.length), ...typed.slice(1)].map((doc) => doc.document_number as number).concat(40);
    expect(new Set(budgetNumbers).size).toBe(budgetNumbers.length);
    const next = await call(second, 'POST', '/classes/Documents', documentFields(0, 'budget'), token);
    expect(next.document_number).toBe(Math.max(...budgetNumbers) + 1);

    const record = await call(second, 'GET', `/users/${userId}`, undefined, 'master');
    expect(record).toMatchObject({ generated_receipts_quantity: 20, generated_budget_quantity: 6 + 4 + 1, clients_quantity: 10 });
    expect(record.last_receipt_number).toBe(20);

    const byKey = await receiptRows(first, userId);
    const completed = receipts.filter((i) => i % 2 === 0);
    const expected: Array<[string, number]> = [
      ['week|2025-W11|all', sum(receipts)],
      ['month|2025-03|all', sum(receipts)],
      ['year|2025|all', sum(receipts)],
      ['month|2025-03|completed', sum(completed)],
      ['year|2025|pending', sum(receipts) - sum(completed)],
      ['day|2025-03-10|all', sum(receipts.filter((i) => i % 5 === 0))],
    ];
    for (const [key, total] of expected) {
      expect(byKey.get(key), key).toHaveLength(1);
      expect(byKey.get(key)?.[0].total_sales, key).toBe(total);
    }
    for (const [key, found] of byKey) expect(found, key).toHaveLength(1);
  });

  // Each pass recomputes the periods from the documents it reads: of two passes at once, one that
  // read before the other document was stored must not write last.
  it('keeps the statistics exact after every pair of saves that arrive through both at once', { timeout: 120_000 }, async () => {
    const { token, userId } = await signUp(servers[1]);
    let expected = 0;
    for (let round = 1; round <= 12; round++) {
      const totals = [round * 100, round * 100 + 1];
      await Promise.all(servers.map((server, i) => call(server, 'POST', '/classes/Documents', documentFields(totals[i], 'receipt'), token)));
      expected += sum(totals);
      const month = (await receiptRows(servers[0], userId)).get('month|2025-03|all');
      expect(month, `round ${round}`).toHaveLength(1);
      expect(month?.[0].total_sales, `round ${round}`).toBe(expected);
    }
  });
});
