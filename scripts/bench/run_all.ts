import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { figureTable, parseFigureLine, type BenchFigure } from './bench_figures';

// Runs every benchmark of this folder, one process each, shows what each prints and ends with
// one table of every figure and its goal.
const dir = path.dirname(new URL(import.meta.url).pathname);
const benches = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts'))
  .sort();

async function run(bench: string, figures: Array<BenchFigure & { bench: string }>): Promise<boolean> {
  const name = bench.replace(/_bench\.ts$/, '');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(dir, bench)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = readline.createInterface({ input: child.stdout });
  lines.on('line', (line) => {
    const figure = parseFigureLine(line);
    if (figure) figures.push({ bench: name, ...figure });
    else console.log(line);
  });
  const [code] = await Promise.all([new Promise<number | null>((resolve) => child.once('exit', resolve)), new Promise((resolve) => lines.once('close', resolve))]);
  return code === 0;
}

const figures: Array<BenchFigure & { bench: string }> = [];
const failed: string[] = [];
for (const bench of benches) {
  console.log(`\n== ${bench.replace(/_bench\.ts$/, '')}`);
  if (!(await run(bench, figures))) failed.push(bench);
}
console.log(`\n${figureTable(figures)}`);
if (failed.length > 0) console.log(`\nfailed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
