import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { outageControlFile } from '../e2e/fixtures/outage';
import { startAppServer } from '../server/app_serving/app_server';
import { appContentSecurityPolicy } from '../server/app_serving/content_security_policy';
import { readServerSettings } from '../server/server_settings';
import { startBackend } from '../server/start_backend';
import { stopInOrderOnShutdownSignal } from '../server/embedded_postgres_runtime';
import { startRedisServer } from '../test/redis_server';

// The browser tests' servers: a throwaway backend, and the app built against it (a test build,
// which keeps the component gallery) served as `npm start` serves a production build.
const backendPort = Number(process.env.E2E_PARSE_PORT ?? 1338);
const appPort = Number(process.env.E2E_APP_PORT ?? 5174);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-backend-'));
fs.chmodSync(dataDir, 0o755);
process.env.PARSE_SILENT = '1';
// Limits and locks counted in a Redis of their own, as in production, which a test can stop.
const redis = await startRedisServer();
const settings = readServerSettings(
  { ...process.env, RATE_LIMIT_CHECK_USER: '100000', RATE_LIMIT_PASSWORD_RESET: '100000', RATE_LIMIT_LOGIN: '100000', RATE_LIMIT_REDIS_URL: redis.url },
  { port: backendPort, dataDir, masterKey: process.env.E2E_MASTER_KEY ?? 'e2e-master-key', mailFolder: path.resolve('.data/e2e-mail'), databaseUri: null },
);
const backend = await startBackend(settings, { throwaway: true });

process.env.VITE_PARSE_SERVER_URL = backend.url;
process.env.VITE_PARSE_APP_ID = settings.appId;
process.env.VITE_PARSE_CLIENT_KEY = settings.clientKey;
process.env.APP_PORT = String(appPort);
const outDir = path.resolve('.data/e2e-dist');
// Built with the views' development checks, so that React's and MobX's warnings reach the console,
// where the browser tests look for them (e2e/console_errors.ts).
const nodeEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
// The edition is fixed at build time, so a second edition is built beside the first, under its own
// base; a test that wants it serves its page for the app's addresses (see e2e/fixtures/editions.ts).
process.env.EDITION = 'larkwell';
await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'error', base: '/larkwell/', build: { outDir: path.join(outDir, 'larkwell'), emptyOutDir: true } });
delete process.env.EDITION;
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
const control = await startOutageControl();
// Served as `npm start` serves the app, its page policy included, so that a journey meets any
// request the policy would refuse (the browser reports it on the console).
const app = await startAppServer({ root: outDir, host: '127.0.0.1', port: appPort, contentSecurityPolicy: appContentSecurityPolicy({ parseServerUrl: backend.url }) });
console.log(`e2e servers ready: app http://127.0.0.1:${appPort}, backend ${backend.url}`);

stopInOrderOnShutdownSignal(
  () => app.close(),
  () => control.close(),
  () => backend.stop(),
  () => redis.stop(),
  () => fs.rmSync(dataDir, { recursive: true, force: true }),
);

/**
 * Lets a browser test close the backend's port and open it again, as a real outage would. It answers
 * on 127.0.0.1 only, on a free port, to requests carrying a random token; port and token are written
 * to a file readable by this user alone, where the test fixtures read them (e2e/fixtures/outage.ts).
 */
async function startOutageControl(): Promise<{ close(): Promise<void> }> {
  const token = crypto.randomBytes(32).toString('hex');
  const expected = Buffer.from(`Bearer ${token}`);
  const authorised = (header: string | undefined) => {
    const given = Buffer.from(header ?? '');
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  };
  const actions: Record<string, () => Promise<void>> = {
    '/backend/stop': () => backend.stopListening(),
    '/backend/start': () => backend.listenAgain(),
    '/redis/stop': () => redis.stop(),
    '/redis/start': () => redis.restart(),
  };
  const server = http.createServer((request, response) => {
    const action = actions[request.url ?? ''];
    if (!authorised(request.headers.authorization)) return void response.writeHead(401).end();
    if (request.method !== 'POST' || !action) return void response.writeHead(404).end();
    action().then(
      () => response.writeHead(204).end(),
      (error: unknown) => response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error)),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const file = outageControlFile(backendPort);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.rmSync(file, { force: true });
  fs.writeFileSync(file, JSON.stringify({ port: (server.address() as { port: number }).port, token }), { mode: 0o600 });
  return {
    close: async () => {
      fs.rmSync(file, { force: true });
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
