import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Runs every benchmark of this folder, one process each, and lets each print its figures.
const dir = path.dirname(new URL(import.meta.url).pathname);
const benches = fs.readdirSync(dir).filter((f) => f.endsWith('_bench.ts')).sort();
let failed = 0;
for (const bench of benches) {
  console.log(`\n== ${bench.replace(/_bench\.ts$/, '')}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, bench)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
