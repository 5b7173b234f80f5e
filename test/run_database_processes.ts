import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll } from 'vitest';
import { freePort } from '../server/embedded_database';
import { testBackend } from './backend';
import { spawnServerProcess, type ServerProcess } from './spawn_backend';

export interface RunDatabaseProcesses {
  /** A direct connection to the run's database, open while the file's tests run. */
  readonly db: pg.Client;
  /** The data folder the file's server processes share. */
  readonly dataDir: string;
  /** One more server process on the run's database, as behind a load balancer; stopped after the file. */
  serverProcess(): Promise<ServerProcess>;
}

/**
 * For a test file that starts server processes of its own beside the run's server, all on the
 * run's database, and reads that database directly. Call once at the top of the file.
 */
export function useRunDatabaseProcesses(dataDirPrefix: string): RunDatabaseProcesses {
  let db: pg.Client | undefined;
  let dataDir = '';
  const started: ServerProcess[] = [];

  beforeAll(async () => {
    db = new pg.Client({ connectionString: testBackend().databaseUri });
    await db.connect();
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), dataDirPrefix));
  });

  afterAll(async () => {
    await Promise.all(started.map((server) => server.stop()));
    await db?.end();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  return {
    get db() {
      if (!db) throw new Error('The run database is connected in beforeAll');
      return db;
    },
    get dataDir() {
      return dataDir;
    },
    async serverProcess() {
      const server = await spawnServerProcess({
        DATABASE_URI: testBackend().databaseUri,
        MASTER_KEY: testBackend().masterKey,
        DATA_DIR: dataDir,
        PARSE_PORT: String(await freePort()),
      });
      started.push(server);
      return server;
    },
  };
}
