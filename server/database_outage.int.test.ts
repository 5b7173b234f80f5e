import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { when } from 'mobx';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storableDocument, testBackend } from '../test/backend';
import { recountedRows, rowsByKey } from '../test/statistics_recount';
import { spawnServerProcess, type ServerProcess } from '../test/spawn_backend';
import { connectParse, Parse } from '../src/platform/parse_client';
import { F, Flavor } from '../src/flavors';
import { AnalyticsService } from '../src/shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../src/shared/analytics/recording_analytics_transport';
import { sampleDocument } from '../src/features/generate_document/data/test_support/document_fixtures';
import { GenerateNetworkErrorState, GenerateSuccessState } from '../src/features/generate_document/domain/states/generate_state';
import { editorStore } from '../src/features/generate_document/presentation/test_support/editor_store';
import { LOCK_SPACE } from './cloud/owner_locks';
import { freePort, startEmbeddedDatabase, type EmbeddedDatabase } from './embedded_database';

// A database of this file's own, which the tests stop and start again under a running server.
let dir: string;
let port: number;
let database: EmbeddedDatabase;
let running = false;
let server: ServerProcess;
const masterKey = `outage-${randomUUID()}`;

const startDatabase = async () => {
  database = await startEmbeddedDatabase({ dir: path.join(dir, 'postgres'), port, persistent: true });
  running = true;
};

const stopDatabase = async () => {
  running = false;
  await database.stop();
};

/**
 * Stops the database at once, as a crash or a power cut would. A fast stop lets a statement that
 * was waiting on a lock still commit while the others are being ended, so a save cut off
 * half-way would sometimes stand; this one ends every connection where it is.
 */
const crashDatabase = async () => {
  const admin = await connection();
  const { rows } = await admin.query<{ data_directory: string }>('SHOW data_directory');
  await admin.end();
  const pid = Number(fs.readFileSync(path.join(rows[0].data_directory, 'postmaster.pid'), 'utf8').split('\n')[0]);
  running = false;
  process.kill(pid, 'SIGQUIT');
  await vi.waitFor(
    () => {
      try {
        process.kill(pid, 0);
      } catch {
        return;
      }
      throw new Error('the database still runs');
    },
    { timeout: 30_000, interval: 50 },
  );
};

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-outage-'));
  fs.chmodSync(dir, 0o755);
  port = await freePort();
  await startDatabase();
  server = await spawnServerProcess({ DATABASE_URI: database.uri, MASTER_KEY: masterKey, DATA_DIR: path.join(dir, 'data'), PARSE_PORT: String(await freePort()) });
});

// A test that failed half-way leaves the next one a database that runs.
afterEach(async () => {
  if (!running) await startDatabase();
});

afterAll(async () => {
  await server?.stop();
  await database?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; json: Record<string, unknown> };

async function call(method: string, route: string, body?: unknown, session?: string): Promise<Answer> {
  const info = testBackend();
  const headers: Record<string, string> = { 'X-Parse-Application-Id': info.appId, 'Content-Type': 'application/json' };
  if (session === 'master') headers['X-Parse-Master-Key'] = masterKey;
  else {
    headers['X-Parse-Javascript-Key'] = info.clientKey;
    if (session) headers['X-Parse-Session-Token'] = session;
  }
  const response = await fetch(`${server.url}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function upload(session: string): Promise<Answer> {
  const info = testBackend();
  const response = await fetch(`${server.url}/files/picture.png`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Javascript-Key': info.clientKey, 'X-Parse-Session-Token': session, 'Content-Type': 'image/png' },
    body: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signUp(): Promise<{ token: string; userId: string }> {
  const tag = randomUUID().slice(0, 12);
  const { json } = await call('POST', '/users', { username: `outage_${tag}`, email: `outage_${tag}@example.com`, password: `pw-${tag}` });
  return { token: json.sessionToken as string, userId: json.objectId as string };
}

/** A connection of the test's own; the database stopping under it is expected. */
async function connection(): Promise<pg.Client> {
  const client = new pg.Client({ connectionString: database.uri });
  client.on('error', () => undefined);
  await client.connect();
  return client;
}

/** Waits until a statement of the server waits on a lock in the database. */
async function waitingOnLock(matching: string): Promise<void> {
  // A connection of its own: inside a transaction the activity read stays as it was at its start.
  const watcher = await connection();
  try {
    await vi.waitFor(
    async () => {
      const { rows } = await watcher.query(`SELECT 1 FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND query LIKE $1`, [matching]);
      if (rows.length === 0) throw new Error('nothing waits yet');
    },
    { timeout: 20_000, interval: 20 },
    );
  } finally {
    await watcher.end();
  }
}

const unavailable = { status: 503, json: { code: 100 } };
const ownerWhere = (userId: string) => ({ owner: { __type: 'Pointer', className: '_User', objectId: userId } });

async function stored(userId: string) {
  const where = encodeURIComponent(JSON.stringify(ownerWhere(userId)));
  const documents = (await call('GET', `/classes/Documents?where=${where}&limit=1000`, undefined, 'master')).json.results as Array<Record<string, unknown>>;
  const rows = (await call('GET', `/classes/Analytics?where=${where}&limit=1000`, undefined, 'master')).json.results as Array<Record<string, unknown>>;
  const user = (await call('GET', `/users/${userId}`, undefined, 'master')).json;
  const clients = (await call('GET', `/classes/Clients?where=${encodeURIComponent(JSON.stringify({ _wperm: { $in: [userId] } }))}`, undefined, 'master')).json.results as unknown[];
  return {
    documents,
    clients: clients.length,
    counters: { clients: user.clients_quantity ?? 0, receipts: user.generated_receipts_quantity ?? 0 },
    rowsMatch: JSON.stringify([...rowsByKey(rows)].sort()) === JSON.stringify([...recountedRows(documents, 'America/Sao_Paulo')].sort()),
  };
}

describe('the database stopping under a running server', () => {
  it('answers saves cut off half-way and everything tried meanwhile 503, and a retry stores each once', { timeout: 120_000 }, async () => {
    const { token, userId } = await signUp();
    const key = randomUUID();
    // Holds the user's record, so that the document's number and the client's counter wait there.
    const blocker = await connection();
    await blocker.query('BEGIN');
    await blocker.query('SELECT 1 FROM "_User" WHERE "objectId" = $1 FOR UPDATE', [userId]);
    const document = call('POST', '/classes/Documents', storableDocument({ request_key: key }), token);
    const client = call('POST', '/classes/Clients', { name: 'Ana' }, token);
    await waitingOnLock('%app_claim_document_number%');
    await waitingOnLock('INSERT INTO "Clients"%');
    await crashDatabase();

    expect(await document).toMatchObject(unavailable);
    expect(await client).toMatchObject(unavailable);
    expect(await call('POST', '/classes/Documents', storableDocument(), token)).toMatchObject(unavailable);
    expect(await call('GET', '/classes/Clients', undefined, token)).toMatchObject(unavailable);
    expect(await upload(token)).toMatchObject(unavailable);
    // A batch answers each of its requests.
    const batch = await call('POST', '/batch', { requests: [{ method: 'POST', path: '/parse/classes/Clients', body: { name: 'Bia' } }] }, token);
    expect(batch).toMatchObject({ status: 200, json: [{ error: { code: 100 } }] });

    await startDatabase();
    await blocker.end().catch(() => undefined);
    expect(await call('POST', '/classes/Documents', storableDocument({ request_key: key }), token)).toMatchObject({ status: 201, json: { document_number: 1 } });
    expect(await call('POST', '/classes/Clients', { name: 'Ana' }, token)).toMatchObject({ status: 201 });
    expect(await upload(token)).toMatchObject({ status: 201 });
    expect(await stored(userId)).toMatchObject({ clients: 1, counters: { clients: 1, receipts: 1 }, rowsMatch: true });
  });

  it('answers a deletion that stood as done when the database stops before its statistics', { timeout: 120_000 }, async () => {
    const { token, userId } = await signUp();
    const created = await call('POST', '/classes/Documents', storableDocument({ total: 7, total_without_discount: 7 }), token);
    expect(created.status).toBe(201);
    // Holds the lock the statistics of the user are brought up to date under.
    const blocker = await connection();
    await blocker.query('SELECT pg_advisory_lock($1, hashtext($2))', [LOCK_SPACE, `statistics:${userId}`]);
    const deletion = call('DELETE', `/classes/Documents/${created.json.objectId as string}`, undefined, token);
    await waitingOnLock('%pg_advisory_xact_lock%');
    await stopDatabase();
    expect(await deletion).toMatchObject({ status: 200 });

    await startDatabase();
    await blocker.end().catch(() => undefined);
    expect(await stored(userId)).toMatchObject({ documents: [], counters: { receipts: 0 } });
    // The user's next save brings the statistics up to date with the deletion as well.
    expect((await call('POST', '/classes/Documents', storableDocument({ total: 3, total_without_discount: 3 }), token)).status).toBe(201);
    expect(await stored(userId)).toMatchObject({ counters: { receipts: 1 }, rowsMatch: true });
  });

  it('leaves the editor in its connection error, whose retry stores the document once', { timeout: 120_000 }, async () => {
    F.resetForTests();
    F.currentFlavor = Flavor.brindora;
    await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
    connectParse({ serverUrl: server.url, applicationId: testBackend().appId, clientKey: testBackend().clientKey });
    const tag = randomUUID().slice(0, 12);
    const user = new Parse.User();
    user.set({ username: `editor_${tag}`, email: `editor_${tag}@example.com`, password: `pw-${tag}` });
    await user.signUp();
    const store = editorStore();

    await stopDatabase();
    try {
      expect(await store.saveReceipt(sampleDocument())).toBeUndefined();
      expect(store.generateState).toBeInstanceOf(GenerateNetworkErrorState);
    } finally {
      await startDatabase();
    }
    (store.generateState as GenerateNetworkErrorState).retry();
    await when(() => store.generateState instanceof GenerateSuccessState, { timeout: 30_000 });
    expect((await stored(user.id as string)).documents).toHaveLength(1);
  });
});
