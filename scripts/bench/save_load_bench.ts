// Saving documents on a real backend: one save with 2 and with 3,000 documents already in its
// month (and their ratio, measured in one run), then 50 users saving for 30 s through one server
// process and through two on one database: saves per second, the p50 and p95 of a save, and the
// server CPU time per save.
// Run: npx tsx scripts/bench/save_load_bench.ts
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startEmbeddedDatabase } from '../../server/embedded_database';
import { rebuildStatistics } from '../../server/rebuild_statistics';
import { startBenchBackend, type BenchBackend, type BenchBackendInfo } from './bench_backend';
import { printFigure } from './bench_figures';

const FULL_MONTH = 3_000;
const SINGLE_RUNS = 40;
const WARM_UP = 5;
const USERS = 50;
const LOAD_SECONDS = 30;
const TIME_ZONE = 'America/Sao_Paulo';

type Server = BenchBackend;
type BackendInfo = BenchBackendInfo;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** CPU time (user and system) the process and its children have used, in milliseconds. */
function cpuMs(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  return (ticks * 1000) / 100;
}

function headers(info: BackendInfo, token?: string): Record<string, string> {
  return {
    'X-Parse-Application-Id': info.appId,
    'X-Parse-Javascript-Key': info.clientKey,
    'Content-Type': 'application/json',
    ...(token ? { 'X-Parse-Session-Token': token } : {}),
  };
}

async function signUp(info: BackendInfo, name: string): Promise<{ id: string; token: string }> {
  const response = await fetch(`${info.url}/users`, {
    method: 'POST',
    headers: headers(info),
    body: JSON.stringify({ username: name, email: `${name}@example.com`, password: `pw-${name}` }),
  });
  const json = (await response.json()) as { objectId: string; sessionToken: string };
  return { id: json.objectId, token: json.sessionToken };
}

/** A receipt as the app sends it: lines, a client, a tax, freight, a status and its creation key. */
function receipt(day: number, index: number): Record<string, unknown> {
  const now = new Date();
  return {
    document_type: 'receipt',
    model_type: 'model2',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date(now.getFullYear(), now.getMonth(), day, 12).toISOString() },
    products: JSON.stringify([
      { product: { objectId: null, name: `Bolo ${index % 40}`, price: 12.5, legacyId: null, type: 'product' }, amount: 2 },
      { product: { objectId: null, name: 'Entrega', price: 5, legacyId: null, type: 'service' }, amount: 1 },
    ]),
    clients: JSON.stringify([{ id: null, name: `Cliente ${index % 300}`, email: `c${index % 300}@example.com` }]),
    taxes: '[{"name":"ISS","value":1.5,"type":"value"}]',
    payment_receiver: '{"objectId":"prof1","name":"Loja"}',
    total: 31.5,
    total_without_discount: 31.5,
    delivery_fee: 0,
    payment_method: 'cashPayment',
    status: ['pending', 'inProgress', 'completed'][index % 3],
    showWatermark: false,
    request_key: randomUUID(),
  };
}

async function save(info: BackendInfo, token: string, fields: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${info.url}/classes/Documents`, { method: 'POST', headers: headers(info, token), body: JSON.stringify(fields) });
  const json = (await response.json()) as { objectId?: string; error?: string };
  if (response.status !== 201 || !json.objectId) throw new Error(`save failed: ${response.status} ${JSON.stringify(json)}`);
  return json.objectId;
}

async function remove(info: BackendInfo, token: string, id: string): Promise<void> {
  const response = await fetch(`${info.url}/classes/Documents/${id}`, { method: 'DELETE', headers: headers(info, token) });
  if (!response.ok) throw new Error(`delete failed: ${response.status}`);
}

/** The month's documents straight into the table, as an older server stored them, then their figures rebuilt. */
async function seedMonth(databaseUri: string, owner: string, count: number): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUri });
  await client.connect();
  try {
    await client.query('SET session_replication_role = replica');
    await client.query(
      `INSERT INTO "Documents" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, document_type, document_number, model_type, localization,
         date, products, clients, taxes, payment_receiver, total, total_without_discount, delivery_fee, status)
       SELECT substr(md5($1 || i), 1, 16), now(), now(), ARRAY[$1], ARRAY[$1], $1, 'receipt', i + 1, 'model2', 'Cidade ' || (i % 12),
         date_trunc('month', now()) + (i % 28) * interval '1 day' + interval '12 hours',
         '[{"product":{"name":"Bolo ' || (i % 40) || '","price":12.5},"amount":2}]', '[{"name":"Cliente ' || (i % 300) || '"}]',
         '[{"name":"ISS","value":1.5}]', '{"name":"Loja"}', 31.5, 31.5, 0, (ARRAY['pending','inProgress','completed'])[1 + i % 3]
       FROM generate_series(0, $2::int - 1) AS i`,
      [owner, count],
    );
    await client.query(`UPDATE "_User" SET last_receipt_number = $2, generated_receipts_quantity = $2 WHERE "objectId" = $1`, [owner, count]);
  } finally {
    await client.end();
  }
  await rebuildStatistics(databaseUri, TIME_ZONE, { userIds: [owner] });
}

/** Saves of one user into a month holding 2 and 3,000 documents, taken in turn so both see the same machine. */
async function monthSizes(server: Server, databaseUri: string): Promise<void> {
  const info = server.info;
  const few = await signUp(info, 'bench_few');
  const many = await signUp(info, 'bench_many');
  await seedMonth(databaseUri, few.id, 2);
  await seedMonth(databaseUri, many.id, FULL_MONTH);
  const times = { few: [] as number[], many: [] as number[] };
  for (let run = 0; run < WARM_UP + SINGLE_RUNS; run++) {
    for (const [name, user] of [['few', few], ['many', many]] as const) {
      const start = performance.now();
      const id = await save(info, user.token, receipt(1 + (run % 28), run));
      const elapsed = performance.now() - start;
      if (run >= WARM_UP) times[name].push(elapsed);
      // The month keeps its size.
      await remove(info, user.token, id);
    }
  }
  const few50 = percentile(times.few.sort((a, b) => a - b), 50);
  const many50 = percentile(times.many.sort((a, b) => a - b), 50);
  console.log(`save with 2 in the month: median ${few50.toFixed(1)} ms; with ${FULL_MONTH}: median ${many50.toFixed(1)} ms`);
  printFigure('save, 2 documents in the month, median', few50, 'ms');
  printFigure(`save, ${FULL_MONTH} documents in the month, median`, many50, 'ms');
  printFigure(`save time ratio, ${FULL_MONTH} to 2 documents in the month`, many50 / few50, '×', '≤ 1.3');
}

/** USERS users saving one document after another for LOAD_SECONDS, spread over the servers. */
async function load(servers: Server[], label: string): Promise<void> {
  const users = await Promise.all(Array.from({ length: USERS }, (_, i) => signUp(servers[0].info, `load_${label}_${i}_${Date.now().toString(36)}`)));
  const cpuBefore = servers.map((server) => cpuMs(server.child.pid as number));
  const latencies: number[] = [];
  const end = performance.now() + LOAD_SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    users.map(async (user, index) => {
      const info = servers[index % servers.length].info;
      for (let n = 0; performance.now() < end; n++) {
        const start = performance.now();
        await save(info, user.token, receipt(1 + (n % 28), n));
        latencies.push(performance.now() - start);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const cpu = servers.reduce((total, server, i) => total + cpuMs(server.child.pid as number) - cpuBefore[i], 0);
  latencies.sort((a, b) => a - b);
  const perSecond = latencies.length / seconds;
  console.log(`${label}: ${latencies.length} saves in ${seconds.toFixed(1)} s, ${perSecond.toFixed(1)}/s, p50 ${percentile(latencies, 50).toFixed(0)} ms, p95 ${percentile(latencies, 95).toFixed(0)} ms`);
  const goal = servers.length === 1 ? '≥ 80 /s' : `≥ ${80 * servers.length} /s`;
  printFigure(`${USERS} users saving, ${label}, saves per second`, perSecond, '/s', goal);
  printFigure(`${USERS} users saving, ${label}, p50`, percentile(latencies, 50), 'ms');
  printFigure(`${USERS} users saving, ${label}, p95`, percentile(latencies, 95), 'ms');
  printFigure(`${USERS} users saving, ${label}, server CPU per save`, cpu / latencies.length, 'ms');
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'save-load-bench-'));
  fs.chmodSync(dataDir, 0o755);
  const database = await startEmbeddedDatabase({ dir: path.join(dataDir, 'postgres'), persistent: false });
  const servers: Server[] = [];
  try {
    servers.push(await startBenchBackend(database.uri));
    await monthSizes(servers[0], database.uri);
    await load(servers, 'one process');
    servers.push(await startBenchBackend(database.uri));
    await load(servers, 'two processes');
  } finally {
    for (const server of servers) await server.stop();
    await database.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
