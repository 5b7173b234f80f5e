import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../server/embedded_database';
import { readServerSettings } from '../server/server_settings';
import { startBackend } from '../server/start_backend';
import { exitProcess } from '../server/embedded_postgres_runtime';

// A throwaway backend for a test run: free ports, a fresh embedded database removed on exit.
// It prints one JSON line with its address and keys once it is ready, and stops when its
// standard input closes (a signal would also reach the embedded database's own exit hook,
// which would stop the database under the running server).
// TEST_BACKEND_ENV (a JSON object of settings) replaces the run's defaults, for a test that needs
// a second server with settings of its own on the same database (TEST_DATABASE_URI).
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-test-backend-'));
fs.chmodSync(dataDir, 0o755);
process.env.PARSE_SILENT = '1';
const settings = readServerSettings(
  { ...process.env, RATE_LIMIT_CHECK_USER: '100000', RATE_LIMIT_PASSWORD_RESET: '100000', RATE_LIMIT_LOGIN: '100000', ...JSON.parse(process.env.TEST_BACKEND_ENV ?? '{}') },
  {
    port: await freePort(),
    dataDir,
    masterKey: `test-${Math.random().toString(36).slice(2)}`,
    databaseUri: process.env.TEST_DATABASE_URI ?? null,
  },
);
const backend = await startBackend(settings, { throwaway: true });
console.log(
  JSON.stringify({
    url: backend.url,
    appId: settings.appId,
    clientKey: settings.clientKey,
    masterKey: settings.masterKey,
    mailFolder: settings.mailFolder,
    databaseUri: backend.databaseUri,
  }),
);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await backend.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  await exitProcess(0);
}
process.stdin.on('end', () => void shutdown());
process.stdin.resume();
