import { spawn, type ChildProcess } from 'node:child_process';
import readline from 'node:readline';
import type { TestProject } from 'vitest/node';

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

let child: ChildProcess | null = null;

// One Parse Server on a throwaway embedded database serves the whole run. It runs in a process
// of its own, so that its shutdown cannot disturb the test runner's.
export async function setup(project: TestProject): Promise<void> {
  child = spawn(process.execPath, ['--import', 'tsx', 'scripts/test_backend.ts'], { stdio: ['pipe', 'pipe', 'inherit'] });
  const info = await new Promise<TestBackendInfo>((resolve, reject) => {
    const lines = readline.createInterface({ input: child!.stdout! });
    lines.on('line', (line) => {
      if (line.startsWith('{')) resolve(JSON.parse(line) as TestBackendInfo);
    });
    child!.once('exit', (code) => reject(new Error(`The test backend exited early (code ${code})`)));
  });
  project.provide('backend', info);
}

export async function teardown(): Promise<void> {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child!.once('exit', resolve));
  child.stdin?.end();
  await exited;
}
