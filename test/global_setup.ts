import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort } from '../server/embedded_database';
import { readServerSettings } from '../server/server_settings';
import { startBackend, type Backend } from '../server/start_backend';

export interface TestBackendInfo {
  url: string;
  appId: string;
  clientKey: string;
  masterKey: string;
  mailFolder: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    backend: TestBackendInfo;
  }
}

let backend: Backend | null = null;
let dataDir: string | null = null;

// One Parse Server on a throwaway embedded database serves the whole run.
export async function setup(project: TestProject): Promise<void> {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-test-backend-'));
  fs.chmodSync(dataDir, 0o755);
  const settings = readServerSettings(
    { ...process.env, PARSE_SILENT: '1', RATE_LIMIT_CHECK_USER: '100000', RATE_LIMIT_PASSWORD_RESET: '100000' },
    { port: await freePort(), dataDir, masterKey: `test-${Math.random().toString(36).slice(2)}`, databaseUri: process.env.TEST_DATABASE_URI ?? null },
  );
  process.env.PARSE_SILENT = '1';
  backend = await startBackend(settings, { throwaway: true });
  project.provide('backend', {
    url: backend.url,
    appId: settings.appId,
    clientKey: settings.clientKey,
    masterKey: settings.masterKey,
    mailFolder: settings.mailFolder,
  });
}

export async function teardown(): Promise<void> {
  await backend?.stop();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
}
