import { spawn } from 'node:child_process';
import readline from 'node:readline';

export interface TestBackendInfo {
  url: string;
  appId: string;
  clientKey: string;
  masterKey: string;
  mailFolder: string;
  databaseUri: string;
}

export interface SpawnedBackend {
  info: TestBackendInfo;
  stop(): Promise<void>;
}

/**
 * Starts scripts/test_backend.ts in a process of its own, so that its shutdown cannot disturb
 * the test runner's, and resolves once it has printed where it listens.
 */
export async function spawnTestBackend(env: NodeJS.ProcessEnv = {}): Promise<SpawnedBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/test_backend.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  const info = await new Promise<TestBackendInfo>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (line.startsWith('{')) resolve(JSON.parse(line) as TestBackendInfo);
    });
    child.once('exit', (code) => reject(new Error(`The test backend exited early (code ${code})`)));
  });
  return {
    info,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.stdin.end();
      await exited;
    },
  };
}

/**
 * A second server on the shared test database, with settings of its own (strict rate limits,
 * a short lock-out): the users and records of the run are there too.
 */
export function spawnBackendWithSettings(databaseUri: string, settings: Record<string, string>): Promise<SpawnedBackend> {
  return spawnTestBackend({ TEST_DATABASE_URI: databaseUri, TEST_BACKEND_ENV: JSON.stringify(settings) });
}
