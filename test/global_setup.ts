import type { TestProject } from 'vitest/node';
import { spawnTestBackend, type SpawnedBackend, type TestBackendInfo } from './spawn_backend';

export type { TestBackendInfo } from './spawn_backend';

declare module 'vitest' {
  export interface ProvidedContext {
    backend: TestBackendInfo;
  }
}

let backend: SpawnedBackend | null = null;

// One Parse Server on a throwaway embedded database serves the whole run. It runs in a process
// of its own, so that its shutdown cannot disturb the test runner's.
export async function setup(project: TestProject): Promise<void> {
  backend = await spawnTestBackend();
  project.provide('backend', backend.info);
}

export async function teardown(): Promise<void> {
  await backend?.stop();
}
