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

export interface ServerProcess {
  url: string;
  stop(): Promise<void>;
  /** Ends the process at once (SIGKILL), as a crash would, with no shutdown of any kind. */
  kill(): Promise<void>;
}

/**
 * One more server process as `npm run backend` starts it (server/main.ts), with the given
 * settings; resolves once it answers. It stops on SIGTERM, as under a process manager.
 */
export async function spawnServerProcess(settings: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PARSE_SILENT: '1', ...settings },
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const ready = /^Parse Server ready at (\S+)/.exec(line);
      if (ready) resolve(ready[1]);
    });
    void exited.then(() => reject(new Error(`The server process exited early: ${errors}`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      // A shutdown that does not finish must not hold up the run.
      const killer = setTimeout(() => child.kill('SIGKILL'), 20_000);
      await exited;
      clearTimeout(killer);
    },
    kill: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGKILL');
      await exited;
    },
  };
}
