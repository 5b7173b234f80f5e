/*
 * Kills real server processes in the middle of saves and checks that documents, numbers, counters
 * and statistics still agree. `post` saves through the REST interface as a signed-in user, and
 * `integrity` gathers one user's stored state for comparison. The first group stops a creation at
 * a chosen point or plants a half-finished claim, then retries it; the second kills one of two
 * servers under load.
 */
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { describe, expect, it, vi } from 'vitest';
import { masterQuery, signUpTestUser, storableDocument, testBackend, useTestBackend } from '../../../test/backend';
import { useRunDatabaseProcesses } from '../../../test/run_database_processes';
import { recountedRows, rowsByKey } from '../../../test/statistics_recount';

useTestBackend();

/**
 * The recount places dates in this zone, so it can match only if the servers use the same one.
 */
const TIME_ZONE = 'America/Sao_Paulo';
const REPEATED = 'request_key: this document is already stored';

const run = useRunDatabaseProcesses('app-crashes-');
const serverProcess = () => run.serverProcess();

const ownerWhere = (userId: string) => ({ owner: { __type: 'Pointer', className: '_User', objectId: userId } });

/**
 * Resolves for error statuses too, and rejects when the connection breaks, so callers that expect
 * a killed server catch that themselves.
 */
async function post(url: string, token: string, fields: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const info = testBackend();
  const response = await fetch(`${url}/classes/Documents`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Javascript-Key': info.clientKey, 'X-Parse-Session-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify(storableDocument(fields)),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function integrity(userId: string) {
  const documents = await masterQuery('Documents', ownerWhere(userId));
  const [record] = await masterQuery('_User', { objectId: userId });
  const rows = await masterQuery('Analytics', ownerWhere(userId));
  // Both sets of rows are sorted before they are compared, so only their content matters. The
  // recount starts from the stored documents and so does not depend on the sums the server kept.
  return {
    documents,
    numbers: documents.map((doc) => doc.document_number as number).sort((a, b) => a - b),
    counted: record.generated_receipts_quantity,
    lastNumber: record.last_receipt_number,
    rowsMatch: JSON.stringify([...rowsByKey(rows)].sort()) === JSON.stringify([...recountedRows(documents, TIME_ZONE)].sort()),
  };
}

describe('a creation whose process stopped half-way', () => {
  it('is stored once with the number it claimed when retried after its process was killed between the claim and the document', async () => {
    const server = await serverProcess();
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const key = randomUUID();
    // Holds the key in the documents' unique index, so the server's insert waits there, after
    // its claim and number are stored.
    const blocker = new pg.Client({ connectionString: testBackend().databaseUri });
    await blocker.connect();
    // The transaction stays open, so another insert of the same key has to wait for its outcome.
    await blocker.query('BEGIN');
    // In this mode ordinary triggers do not fire, so the blocking row moves no counter and records
    // no change.
    await blocker.query('SET LOCAL session_replication_role = replica');
    await blocker.query(`INSERT INTO "Documents" ("objectId", owner, request_key) VALUES ($1, $2, $3)`, [`b${key.slice(0, 9)}`, user.id, key]);
    // Not awaited, since it cannot finish yet. The catch is attached at once so that the broken
    // connection becomes a value to check later.
    const lost = post(server.url, token, { request_key: key }).catch(() => 'no answer');
    // Both conditions must hold before the kill: the claim is visible from another connection, and
    // the document's insert is waiting for a lock.
    const waiting = await vi.waitFor(
      async () => {
        const [claim] = (await run.db.query('SELECT document_number FROM "DocumentRequestKeys" WHERE owner = $1 AND request_key = $2', [user.id, key])).rows;
        const [insert] = (await run.db.query(`SELECT pid FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND query LIKE 'INSERT INTO "Documents"%' AND query LIKE $1`, [`%${key}%`])).rows;
        if (!claim || !insert) throw new Error('the save has not reached the document yet');
        return insert.pid as number;
      },
      { timeout: 20_000, interval: 20 },
    );
    await server.kill();
    // The process's connection goes with it.
    await run.db.query('SELECT pg_terminate_backend($1)', [waiting]);
    // Only after the waiting session has ended, or its insert would go through as soon as the key
    // came free.
    await blocker.query('ROLLBACK');
    await blocker.end();
    expect(await lost).toBe('no answer');
    // At this point the claim is all that is left of the first attempt.
    expect(await masterQuery('Documents', ownerWhere(user.id as string))).toHaveLength(0);

    const retry = await post(testBackend().url, token, { request_key: key });
    expect(retry.json).not.toMatchObject({ error: REPEATED });
    // A retry that took a new number instead of the claimed one would get 2 here.
    expect(retry).toMatchObject({ status: 201, json: { document_number: 1 } });
    const after = await integrity(user.id as string);
    expect(after).toMatchObject({ numbers: [1], counted: 1, lastNumber: 1, rowsMatch: true });
    expect((await post(testBackend().url, token, { request_key: key })).json).toMatchObject({ code: 137, error: REPEATED });
    // The next creation gets 2, so the interrupted one used up exactly one number.
    expect((await post(testBackend().url, token, {})).json.document_number).toBe(2);
  });

  it('is stored when an older server left its claim without a number', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const key = randomUUID();
    // With no `document_number` given, the claim function meets the existing key, reads a null
    // number and goes on to take the next one, which is 1 for a new user.
    await run.db.query(`INSERT INTO "DocumentRequestKeys" ("objectId", "createdAt", "updatedAt", owner, request_key) VALUES ($1, now(), now(), $2, $3)`, [`c${key.slice(0, 9)}`, user.id, key]);
    const retry = await post(testBackend().url, token, { request_key: key });
    expect(retry).toMatchObject({ status: 201, json: { document_number: 1 } });
    expect(await integrity(user.id as string)).toMatchObject({ numbers: [1], counted: 1, lastNumber: 1, rowsMatch: true });
  });
});

describe('a process killed under load', () => {
  // Two server processes start and eighty saves go through them while one is killed: on a busy
  // machine that takes longer than a test's usual allowance.
  it('loses no acknowledged save, stores none twice, and leaves counters, numbers and statistics exact', async () => {
    const [doomed, survivor] = await Promise.all([serverProcess(), serverProcess()]);
    const USERS = 8;
    const SAVES = 10;
    const users = await Promise.all(Array.from({ length: USERS }, () => signUpTestUser()));
    let acknowledged = 0;
    // Doubles as a flag: once the kill has begun, every new attempt goes to the survivor.
    let killed: Promise<void> | null = null;
    const falseRepeats: string[] = [];
    const work = users.map(async (user, index) => {
      const token = user.getSessionToken() as string;
      const keys: string[] = [];
      for (let save = 0; save < SAVES; save++) {
        const key = randomUUID();
        keys.push(key);
        // Even saves fall in March and odd ones in April, on a day set by the user. User 2's save
        // 3 is dated 12 April with a total of 4.
        const fields = { request_key: key, date: { __type: 'Date', iso: `2025-0${3 + (save % 2)}-${String(10 + index).padStart(2, '0')}T15:00:00.000Z` }, total: save + 1, total_without_discount: save + 1 };
        for (let attempt = 0; ; attempt++) {
          // Until the kill, attempts alternate between servers: user 1 starts on the doomed one
          // and retries on the survivor.
          const server = killed || (index + attempt) % 2 === 0 ? survivor : doomed;
          const answer = await post(server.url, token, fields).catch(() => null);
          if (answer?.status === 201) break;
          // An earlier attempt stored the document but its answer was lost, so this counts as a
          // success if the document can be found.
          if (answer?.json.code === 137) {
            // The app then reads the document by its key: it must be there.
            const found = await masterQuery('Documents', { ...ownerWhere(user.id as string), request_key: key });
            if (found.length !== 1) falseRepeats.push(key);
            break;
          }
          // No answer, a server error or a 400 leads to another attempt with the same key; any
          // other status fails the test.
          if (answer && answer.status < 500 && answer.status !== 400) throw new Error(`unexpected answer ${JSON.stringify(answer)}`);
          if (attempt > 20) throw new Error(`no save after ${attempt} attempts: ${JSON.stringify(answer)}`);
        }
        acknowledged += 1;
        // Strict equality starts the kill just once, after 25 of the 80 saves, while others are
        // still under way.
        if (acknowledged === 25) killed = doomed.kill();
      }
      return keys;
    });
    const keysByUser = await Promise.all(work);
    await killed;
    expect(killed).not.toBeNull();
    // A process manager starts the killed process again; it counts what that one left.
    await serverProcess();
    expect(falseRepeats).toEqual([]);
    for (const [index, user] of users.entries()) {
      const state = await integrity(user.id as string);
      // Equal key lists show that no save was lost and none was stored twice.
      expect(state.documents.map((doc) => doc.request_key).sort()).toEqual([...keysByUser[index]].sort());
      // Each user's numbers must be exactly 1 to 10, so retries may neither leave a gap nor repeat
      // a number.
      expect(state).toMatchObject({ numbers: Array.from({ length: SAVES }, (_, n) => n + 1), counted: SAVES, lastNumber: SAVES, rowsMatch: true });
    }
  }, 120_000);
});
