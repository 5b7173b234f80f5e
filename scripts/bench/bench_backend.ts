import { spawn, type ChildProcess } from 'node:child_process';

export interface BenchBackendInfo {
  url: string;
  appId: string;
  clientKey: string;
}

export interface BenchBackend {
  info: BenchBackendInfo;
  child: ChildProcess;
  stop(): Promise<void>;
}

/**
 * The backend of the tests in a process of its own (on the given database, else on a throwaway
 * embedded one); it runs until its standard input closes.
 */
export async function startBenchBackend(databaseUri?: string): Promise<BenchBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/test_backend.ts'], {
    env: { ...process.env, ...(databaseUri ? { TEST_DATABASE_URI: databaseUri } : {}), PARSE_SILENT: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const end = buffered.indexOf('\n');
      if (end >= 0) resolve(buffered.slice(0, end));
    });
    child.once('exit', (code) => reject(new Error(`The backend stopped early (${String(code)})`)));
  });
  return {
    info: JSON.parse(line) as BenchBackendInfo,
    child,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.stdin?.end();
      await exited;
    },
  };
}
