import { spawn } from 'node:child_process';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientRequest, masterQuery, masterRequest, signUpTestUser, testBackend, useTestBackend } from '../../../test/backend';
import { recountedRows, rowsByKey } from '../../../test/statistics_recount';
import { rebuildStatistics } from '../../rebuild_statistics';
import { oneStartUpAtATime } from '../owner_locks';

useTestBackend();

// The test backend's time zone (the default one).
const TIME_ZONE = 'America/Sao_Paulo';

let db: pg.Client;
beforeAll(async () => {
  db = new pg.Client({ connectionString: testBackend().databaseUri });
  await db.connect();
});
afterAll(() => db.end());

const ownerWhere = (userId: string) => ({ owner: { __type: 'Pointer', className: '_User', objectId: userId } });
const at = (iso: string) => ({ __type: 'Date', iso });

function fields(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: at('2025-03-10T15:00:00.000Z'),
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: '[{"name":"Ana"}]',
    taxes: '[{"name":"ISS","value":1.5}]',
    payment_receiver: '{"name":"Loja"}',
    total: 20,
    total_without_discount: 20,
    status: 'pending',
    ...extra,
  };
}

type Step = { create: string; with?: Record<string, unknown> } | { edit: string; with: Record<string, unknown> } | { remove: string };

interface Owner {
  id: string;
  token: string;
  ids: Map<string, string>;
}

async function newOwner(): Promise<Owner> {
  const user = await signUpTestUser();
  return { id: user.id as string, token: user.getSessionToken() as string, ids: new Map() };
}

async function run(owner: Owner, step: Step): Promise<void> {
  if ('create' in step) {
    const answer = await clientRequest('POST', '/classes/Documents', fields(step.with), owner.token);
    expect(answer, JSON.stringify(answer.json)).toMatchObject({ status: 201 });
    owner.ids.set(step.create, answer.json.objectId as string);
  } else if ('edit' in step) {
    const answer = await clientRequest('PUT', `/classes/Documents/${owner.ids.get(step.edit)}`, step.with, owner.token);
    expect(answer.status).toBe(200);
  } else {
    const answer = await clientRequest('DELETE', `/classes/Documents/${owner.ids.get(step.remove)}`, undefined, owner.token);
    expect(answer.status).toBe(200);
  }
}

/** The owner's rows, as their app reads them, against a recount of their stored documents. */
async function expectRowsToMatchRecount(owner: Owner): Promise<void> {
  const documents = await masterQuery('Documents', ownerWhere(owner.id));
  const answer = await clientRequest('GET', `/classes/Analytics?limit=1000`, undefined, owner.token);
  expect(answer.status).toBe(200);
  expect(rowsByKey(answer.json.results as Array<Record<string, unknown>>)).toEqual(recountedRows(documents, TIME_ZONE));
}

async function counters(userId: string) {
  const [record] = await masterQuery('_User', { objectId: userId });
  return {
    receipts: record.generated_receipts_quantity ?? 0,
    budgets: record.generated_budget_quantity ?? 0,
    lastReceipt: record.last_receipt_number ?? 0,
    lastBudget: record.last_budget_number ?? 0,
  };
}

async function storedCounts(userId: string) {
  const documents = await masterQuery('Documents', ownerWhere(userId));
  const numbers = (type: string) => documents.filter((doc) => doc.document_type === type).map((doc) => doc.document_number as number);
  return { receipts: numbers('receipt').length, budgets: numbers('budget').length, numbers: { receipt: numbers('receipt'), budget: numbers('budget') } };
}

const scenarios: Array<[string, Step[]]> = [
  [
    'creates in one week that spans two months, then edits of amounts, lines and client',
    [
      { create: 'a', with: { date: at('2025-03-31T15:00:00.000Z') } },
      { create: 'b', with: { date: at('2025-04-01T15:00:00.000Z'), products: '[{"product":{"name":"Pão","price":3},"amount":4}]', total: 12, total_without_discount: 12 } },
      // 02:00 UTC is still the evening before in São Paulo.
      { create: 'c', with: { date: at('2025-04-02T02:00:00.000Z'), clients: '[{"name":"Bia"}]' } },
      { edit: 'a', with: { total: 35.5, total_without_discount: 40, discount_price: 4.5, delivery_fee: 3 } },
      { edit: 'b', with: { products: '[{"product":{"name":"Bolo","price":10},"amount":1},{"product":{"name":"Café","price":2.5},"amount":2}]' } },
      { edit: 'c', with: { clients: '[{"name":"Ana"}]', localization: 'Olinda', taxes: '[]' } },
    ],
  ],
  [
    'status changes, including to no status and back',
    [
      { create: 'a' },
      { create: 'b', with: { status: 'completed' } },
      { edit: 'a', with: { status: 'completed' } },
      { edit: 'b', with: { status: { __op: 'Delete' } } },
      { edit: 'b', with: { status: 'Canceled' } },
    ],
  ],
  [
    'deletes, down to an empty month whose rows go',
    [
      { create: 'a' },
      { create: 'b', with: { date: at('2025-03-11T15:00:00.000Z') } },
      { create: 'c', with: { date: at('2025-05-20T15:00:00.000Z') } },
      { remove: 'b' },
      { remove: 'a' },
    ],
  ],
  [
    'date moves across weeks, months and years, and a change of type',
    [
      { create: 'a', with: { date: at('2025-12-31T15:00:00.000Z') } },
      { create: 'b', with: { date: at('2025-12-30T15:00:00.000Z') } },
      { edit: 'a', with: { date: at('2026-01-02T15:00:00.000Z') } },
      { edit: 'b', with: { date: at('2025-07-15T15:00:00.000Z'), status: 'completed' } },
      { edit: 'b', with: { document_type: 'budget' } },
      { edit: 'a', with: { date: at('2025-12-31T15:00:00.000Z'), total: 7, total_without_discount: 7 } },
    ],
  ],
  [
    'rent and ride documents, whose lines are no products sold',
    [
      { create: 'a', with: { model_type: 'model7', total_without_discount: 800, total: 800 } },
      { create: 'b', with: { model_type: 'model8', products: '[{"product":{"name":"Passageiro","price":0},"amount":1}]' } },
      { edit: 'a', with: { model_type: 'model1' } },
    ],
  ],
];

// More names tied on sales than a ranking holds: which make the cut must not depend on the reader.
const tiedNames = ['Zé', 'ana', 'Ana', 'Érica', 'bia', 'Bia', 'álvaro', 'Álvaro', 'Loja 😀', 'Loja \uE000', 'Otto', 'Úrsula', 'Caio'];
scenarios.push([
  'more names tied on sales than a ranking holds',
  [
    ...tiedNames.map((name, index): Step => ({ create: `t${index}`, with: { clients: JSON.stringify([{ name }]), localization: name, products: JSON.stringify([{ product: { name, price: 5 }, amount: 1 }]) } })),
    { remove: 't3' },
    { edit: 't0', with: { total: 25, total_without_discount: 25 } },
  ],
]);

describe('the statistics rows', () => {
  it.each(scenarios)('equal a recount of the stored documents after every save: %s', async (_name, steps) => {
    const owner = await newOwner();
    for (const step of steps) {
      await run(owner, step);
      await expectRowsToMatchRecount(owner);
    }
    const stored = await storedCounts(owner.id);
    expect(await counters(owner.id)).toMatchObject({ receipts: stored.receipts, budgets: stored.budgets });
    // Every change was counted: none is left waiting.
    expect((await db.query('SELECT count(*)::int AS n FROM document_changes WHERE owner = $1', [owner.id])).rows[0].n).toBe(0);
  });

  it('stay exact when many saves of one owner run at once', async () => {
    const owner = await newOwner();
    const dates = ['2025-03-10', '2025-03-11', '2025-03-31', '2025-04-01', '2025-12-31'];
    const created = await Promise.all(
      Array.from({ length: 15 }, (_, index) =>
        clientRequest('POST', '/classes/Documents', fields({ date: at(`${dates[index % dates.length]}T15:00:00.000Z`), total: index + 1, total_without_discount: index + 1, status: index % 2 ? 'completed' : 'pending' }), owner.token),
      ),
    );
    const ids = created.map((answer) => answer.json.objectId as string);
    await Promise.all([
      ...ids.slice(0, 5).map((id) => clientRequest('DELETE', `/classes/Documents/${id}`, undefined, owner.token)),
      ...ids.slice(5, 10).map((id, index) => clientRequest('PUT', `/classes/Documents/${id}`, { status: 'completed', date: at(`2025-0${index + 1}-05T15:00:00.000Z`) }, owner.token)),
    ]);
    await expectRowsToMatchRecount(owner);
    expect(await counters(owner.id)).toMatchObject({ receipts: 10 });
  });

  it('are readable by their owner only, and closed to every client write', async () => {
    const owner = await newOwner();
    await run(owner, { create: 'a' });
    const other = await newOwner();
    const theirs = await clientRequest('GET', '/classes/Analytics', undefined, other.token);
    expect(theirs.json.results).toEqual([]);
    const [row] = (await clientRequest('GET', '/classes/Analytics?limit=1', undefined, owner.token)).json.results as Array<{ objectId: string }>;
    const write = await clientRequest('PUT', `/classes/Analytics/${row.objectId}`, { total_sales: 1 }, owner.token);
    expect(write.status).toBeGreaterThanOrEqual(400);
  });
});

/**
 * Runs the rebuild command without holding up this process meanwhile: a synchronous run of a few
 * seconds on a busy machine outlasts the server's keep-alive, and the next request then goes out
 * on a connection the server has closed.
 */
function rebuildCommand(args: string[], env: Record<string, string>): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/rebuild_statistics.ts', ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('error', reject);
    child.once('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('the rebuild', () => {
  it('restores rows and counters that were damaged or written before changes were kept', async () => {
    const owner = await newOwner();
    for (const step of scenarios[0][1]) await run(owner, step);
    await run(owner, { create: 'budget', with: { document_type: 'budget' } });
    // Rows lost, rows made up, sums without their kept tallies, counters off.
    await db.query(`DELETE FROM "Analytics" WHERE owner = $1 AND "periodType" = 'day'`, [owner.id]);
    await db.query(`UPDATE "Analytics" SET total_sales = 999 WHERE owner = $1 AND "periodType" = 'month'`, [owner.id]);
    await db.query('DELETE FROM analytics_totals WHERE owner = $1', [owner.id]);
    await masterRequest('PUT', `/users/${owner.id}`, { generated_receipts_quantity: 40, generated_budget_quantity: 0, last_receipt_number: 1 });

    expect(await rebuildStatistics(testBackend().databaseUri, TIME_ZONE, { userIds: [owner.id] })).toBe(1);

    await expectRowsToMatchRecount(owner);
    // The numbering moves on past the largest stored number, never back.
    expect(await counters(owner.id)).toEqual({ receipts: 3, budgets: 1, lastReceipt: 3, lastBudget: 1 });
    // Later saves move the rebuilt sums by their difference.
    await run(owner, { edit: 'a', with: { total: 1, total_without_discount: 1 } });
    await run(owner, { create: 'd' });
    await expectRowsToMatchRecount(owner);
    expect((await storedCounts(owner.id)).numbers.receipt.sort()).toEqual([1, 2, 3, 4]);
  });

  it('sets the database up only once a server process starting meanwhile is done', async () => {
    const owner = await newOwner();
    await run(owner, { create: 'a' });
    let releaseStartUp = () => {};
    const startUpHeld = new Promise<void>((held) => {
      void oneStartUpAtATime(testBackend().databaseUri, () => {
        held();
        return new Promise<void>((release) => (releaseStartUp = release));
      });
    });
    await startUpHeld;
    let rebuilt = false;
    const rebuild = rebuildStatistics(testBackend().databaseUri, TIME_ZONE, { userIds: [owner.id] }).then((users) => ((rebuilt = true), users));
    await expect.poll(async () => (await db.query(`SELECT 1 FROM pg_locks WHERE locktype = 'advisory' AND objsubid = 2 AND objid::int = hashtext('server start-up') AND NOT granted`)).rowCount, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(rebuilt).toBe(false);
    releaseStartUp();
    expect(await rebuild).toBe(1);
    await expectRowsToMatchRecount(owner);
  });

  it('runs as a command for the users it is given', async () => {
    const owner = await newOwner();
    await run(owner, { create: 'a' });
    await db.query('DELETE FROM "Analytics" WHERE owner = $1', [owner.id]);
    await masterRequest('PUT', `/users/${owner.id}`, { generated_receipts_quantity: 9 });
    const command = await rebuildCommand([owner.id], { DATABASE_URI: testBackend().databaseUri, APP_TIME_ZONE: TIME_ZONE });
    expect(command.stdout).toContain('Rebuilt the statistics and counters of 1 user(s).');
    expect(command.status).toBe(0);
    await expectRowsToMatchRecount(owner);
    expect(await counters(owner.id)).toMatchObject({ receipts: 1 });
    expect(await rebuildCommand([], {})).toMatchObject({ status: 2, stderr: expect.stringContaining('Usage: npm run rebuild-statistics') });
  });

  it('counts from the documents an owner whose sums were never kept, at their next save', async () => {
    const owner = await newOwner();
    for (const step of scenarios[3][1]) await run(owner, step);
    await db.query('DELETE FROM analytics_totals WHERE owner = $1', [owner.id]);
    await db.query(`UPDATE "Analytics" SET total_sales = 0 WHERE owner = $1`, [owner.id]);
    await run(owner, { create: 'z', with: { date: at('2025-07-16T15:00:00.000Z') } });
    await expectRowsToMatchRecount(owner);
  });
});
