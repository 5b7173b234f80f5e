// The first page: the gzipped size of the JavaScript that opening "/" loads (the entry and its
// static imports; chunks loaded on demand do not count), and the milliseconds from opening "/"
// to the welcome page in headless Chromium, on loopback, over a production build.
// Run: npx tsx scripts/bench/first_page_bench.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../find_chromium.mjs';

const RUNS = 7;
const GOAL_KIB = 250;

/** The entry chunks of the page: its module script and the chunks it preloads. */
function firstPageChunks(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(outDir, ref.replace(/^\//, '')));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const chunks = firstPageChunks(outDir);
  const gzipped = chunks.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
  console.log(`first page JavaScript: ${chunks.length} files, ${(gzipped / 1024).toFixed(1)} KiB gzipped (goal: at most ${GOAL_KIB} KiB)`);

  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: no cache, no stored user, as a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
      times.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`"/" to the welcome page: median ${median(times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms over ${RUNS} cold opens`);
}

await main();
