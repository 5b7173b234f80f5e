import path from 'node:path';
import pg from 'pg';
import { describe, expect, it, vi } from 'vitest';
import { clientRequest, signUpTestUser, testBackend, useTestBackend } from '../../test/backend';
import { useRunDatabaseProcesses } from '../../test/run_database_processes';
import { startEmbeddedDatabase } from '../embedded_database';
import { installClientsCounter } from './clients_counter_sql';

useTestBackend();

const run = useRunDatabaseProcesses('app-clients-counter-');
const serverProcess = () => run.serverProcess();

/** The user's clients as stored, and their counter. */
async function counted(userId: string): Promise<{ stored: number; counter: number }> {
  const [{ stored }] = (await run.db.query('SELECT count(*)::int AS stored FROM "Clients" WHERE "_wperm" = ARRAY[$1::text]', [userId])).rows;
  const [{ counter }] = (await run.db.query('SELECT COALESCE(clients_quantity, 0)::int AS counter FROM "_User" WHERE "objectId" = $1', [userId])).rows;
  return { stored, counter };
}

async function addClient(url: string, token: string, name: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const info = testBackend();
  const response = await fetch(`${url}/classes/Clients`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Javascript-Key': info.clientKey, 'X-Parse-Session-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the clients counter', () => {
  it('equals the stored clients when the process is killed while a client is being stored', async () => {
    const doomed = await serverProcess();
    const user = await signUpTestUser();
    const userId = user.id as string;
    const token = user.getSessionToken() as string;
    expect((await addClient(doomed.url, token, 'Ana')).status).toBe(201);
    // Holds the user's record, so that whatever writes the counter waits there.
    const blocker = new pg.Client({ connectionString: testBackend().databaseUri });
    await blocker.connect();
    await blocker.query('BEGIN');
    await blocker.query('SELECT 1 FROM "_User" WHERE "objectId" = $1 FOR UPDATE', [userId]);
    const lost = addClient(doomed.url, token, 'Bia').catch(() => 'no answer');
    const waiting = await vi.waitFor(
      async () => {
        const [found] = (await run.db.query(`SELECT pid FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND query LIKE $1`, [`%${userId}%`])).rows;
        if (!found) throw new Error('the save has not reached the counter yet');
        return found.pid as number;
      },
      { timeout: 20_000, interval: 20 },
    );
    await doomed.kill();
    // The process's connection goes with it.
    await run.db.query('SELECT pg_terminate_backend($1)', [waiting]);
    await blocker.query('ROLLBACK');
    await blocker.end();
    expect(await lost).toBe('no answer');
    expect(await counted(userId)).toEqual({ stored: 1, counter: 1 });

    // The retry through another process is counted once.
    expect((await addClient(testBackend().url, token, 'Bia')).status).toBe(201);
    expect(await counted(userId)).toEqual({ stored: 2, counter: 2 });
  });

  it('equals the stored clients of every user after one of two processes is killed under load', async () => {
    const [doomed, survivor] = await Promise.all([serverProcess(), serverProcess()]);
    const users = await Promise.all(Array.from({ length: 6 }, () => signUpTestUser()));
    let added = 0;
    let killed: Promise<void> | null = null;
    const acknowledged = await Promise.all(
      users.map(async (user, index) => {
        const token = user.getSessionToken() as string;
        const ids: string[] = [];
        for (let n = 0; n < 10; n++) {
          for (let attempt = 0; ; attempt++) {
            const through = killed || (index + n + attempt) % 2 === 0 ? survivor : doomed;
            const answer = await addClient(through.url, token, `Cliente ${n}`).catch(() => null);
            if (answer?.status === 201) {
              ids.push(answer.json.objectId as string);
              break;
            }
            if (attempt > 20) throw new Error(`no client stored after ${attempt} attempts: ${JSON.stringify(answer)}`);
          }
          added += 1;
          if (added === 20) killed = doomed.kill();
        }
        return ids;
      }),
    );
    await killed;
    expect(killed).not.toBeNull();
    for (const [index, user] of users.entries()) {
      const userId = user.id as string;
      const { rows } = await run.db.query('SELECT "objectId" FROM "Clients" WHERE "_wperm" = ARRAY[$1::text]', [userId]);
      expect(rows.map((row: { objectId: string }) => row.objectId)).toEqual(expect.arrayContaining(acknowledged[index]));
      const { stored, counter } = await counted(userId);
      expect(counter, `user ${index}`).toBe(stored);
    }
  });

  it('follows creations, deletions and a change of owner made with the master key', async () => {
    const [owner, other] = [await signUpTestUser(), await signUpTestUser()];
    const token = owner.getSessionToken() as string;
    const ids: string[] = [];
    for (const name of ['Ana', 'Bia', 'Caio']) ids.push((await addClient(testBackend().url, token, name)).json.objectId as string);
    expect((await clientRequest('DELETE', `/classes/Clients/${ids[0]}`, undefined, token)).status).toBe(200);
    const info = testBackend();
    const moved = await fetch(`${info.url}/classes/Clients/${ids[1]}`, {
      method: 'PUT',
      headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Master-Key': info.masterKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ACL: { [other.id as string]: { read: true, write: true } } }),
    });
    expect(moved.status).toBe(200);
    expect(await counted(owner.id as string)).toEqual({ stored: 1, counter: 1 });
    expect(await counted(other.id as string)).toEqual({ stored: 1, counter: 1 });
  });

  // On a database of its own: counting everyone again would meet the other test files' users.
  it('is counted again from the stored clients when the counting trigger is first installed', async () => {
    const database = await startEmbeddedDatabase({ dir: path.join(run.dataDir, 'recount'), persistent: false });
    const client = new pg.Client({ connectionString: database.uri });
    await client.connect();
    try {
      // As an older server left it: clients stored, one of them not counted, and no trigger.
      await client.query('CREATE TABLE "_User" ("objectId" text PRIMARY KEY, clients_quantity double precision)');
      await client.query('CREATE TABLE "Clients" ("objectId" text PRIMARY KEY, "_wperm" text[])');
      await client.query(`INSERT INTO "_User" VALUES ('ana', 1), ('bia', NULL), ('caio', 4)`);
      await client.query(`INSERT INTO "Clients" VALUES ('c1', '{ana}'), ('c2', '{ana}'), ('c3', '{bia}'), ('c4', '{ana,bia}'), ('c5', NULL)`);
      await installClientsCounter(client);
      const counters = async () => (await client.query('SELECT "objectId", clients_quantity FROM "_User" ORDER BY 1')).rows.map((row: { objectId: string; clients_quantity: number | null }) => [row.objectId, row.clients_quantity]);
      expect(await counters()).toEqual([['ana', 2], ['bia', 1], ['caio', 0]]);

      await client.query(`INSERT INTO "Clients" VALUES ('c6', '{caio}')`);
      await client.query(`DELETE FROM "Clients" WHERE "objectId" = 'c1'`);
      await client.query(`UPDATE "Clients" SET "_wperm" = '{caio}' WHERE "objectId" = 'c2'`);
      // A second start counts nothing again.
      await client.query(`UPDATE "_User" SET clients_quantity = 9 WHERE "objectId" = 'bia'`);
      await installClientsCounter(client);
      expect(await counters()).toEqual([['ana', 0], ['bia', 9], ['caio', 2]]);
    } finally {
      await client.end();
      await database.stop();
    }
  });
});
