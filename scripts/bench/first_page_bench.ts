// The first page: the gzipped size of the JavaScript that opening "/" loads (the entry and its
// static imports; chunks loaded on demand do not count), the same measured in the browser (every
// script fetched until the welcome page shows, so a chunk that start-up fetches on demand counts
// too), and the milliseconds from opening "/" to the welcome page in headless Chromium, on
// loopback, over a production build.
// Run: npx tsx scripts/bench/first_page_bench.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../find_chromium.mjs';

const RUNS = 7;
const GOAL_KIB = 200;

/** The entry chunks of the page: its module script and the chunks it preloads. */
function firstPageChunks(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(outDir, ref.replace(/^\//, '')));
}

function gzippedSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

function bench(figure: string, value: number, unit: string, goal: string): void {
  console.log(`BENCH ${JSON.stringify({ figure, value: Number(value.toFixed(1)), unit, goal })}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const chunks = firstPageChunks(outDir);
  const gzipped = chunks.reduce((sum, file) => sum + gzippedSize(file), 0);
  console.log(`first page JavaScript: ${chunks.length} files, ${(gzipped / 1024).toFixed(1)} KiB gzipped (goal: at most ${GOAL_KIB} KiB)`);

  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const times: number[] = [];
  const fetched = new Set<string>();
  let fetchedGzipped: number;
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: no cache, no stored user, as a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.endsWith('.js')) scripts.add(pathname);
      });
      const start = performance.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
      times.push(performance.now() - start);
      if (i === 0) for (const script of scripts) fetched.add(script);
      await context.close();
    }
    fetchedGzipped = [...fetched].reduce((sum, ref) => sum + gzippedSize(path.join(outDir, ref.replace(/^\//, ''))), 0);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`JavaScript fetched until the welcome page shows: ${fetched.size} files, ${(fetchedGzipped / 1024).toFixed(1)} KiB gzipped`);
  console.log(`"/" to the welcome page: median ${median(times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms over ${RUNS} cold opens`);
  bench('first page JavaScript', gzipped / 1024, 'KiB', `≤ ${GOAL_KIB} KiB`);
  bench('JavaScript fetched until the welcome page', fetchedGzipped / 1024, 'KiB', `≤ ${GOAL_KIB} KiB`);
  bench('"/" to the welcome page', median(times), 'ms', '-');
}

await main();
