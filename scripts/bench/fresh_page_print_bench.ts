// The first print of the 40-line receipt with six phone photos (4000 x 3000 JPEG) in a fresh
// page of headless Chromium, over a production build: the photos are picked as the picture form
// takes them, the PDF writer loads as it does while an editor is open, and once both are done
// the receipt is printed; then the same with nothing made ahead, for comparison. Run: npx tsx scripts/bench/fresh_page_print_bench.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../find_chromium.mjs';
import { printFigure } from './bench_figures';
import { phonePhotoJpeg as photoJpegBytes } from '../../test/fixtures/pdf/photo_jpeg';

const RUNS = 7;
const COMPARISON_RUNS = 3;
const GOAL_MS = 400;
const root = path.join(path.dirname(new URL(import.meta.url).pathname), 'fresh_page_print');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-page-print-'));
  await build({ configFile: 'vite.config.ts', root, publicDir: path.resolve('public'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ configFile: 'vite.config.ts', root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const photos = await Promise.all(Array.from({ length: 6 }, async (_, i) => ({ name: `photo-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(await photoJpegBytes(i + 11)) })));
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const times: number[] = [];
  const comparison: number[] = [];
  let size = 0;
  try {
    for (let i = 0; i < RUNS + COMPARISON_RUNS; i++) {
      const made = i < RUNS;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
      await page.goto(`http://127.0.0.1:${port}/${made ? '' : '?ahead=0'}`);
      await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true);
      await page.locator('#photos').setInputFiles(photos);
      await page.evaluate(() => (window as unknown as { benchPicked: () => Promise<void> }).benchPicked());
      const run = await page.evaluate(() => (window as unknown as { benchPrint: () => Promise<{ ms: number; bytes: number }> }).benchPrint());
      (made ? times : comparison).push(run.ms);
      size = run.bytes;
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`first print in a fresh page, six photos picked: median ${median(times).toFixed(0)} ms over ${RUNS} pages (${times.map((t) => t.toFixed(0)).join(', ')}), ${(size / 1024 / 1024).toFixed(2)} MB (goal: at most ${GOAL_MS} ms)`);
  console.log(`  the same with nothing made ahead (no print copies at the pick, no writer loaded with the editor): median ${median(comparison).toFixed(0)} ms`);
  printFigure('40-line receipt with six photos, first print in a fresh page, median', median(times), 'ms', `≤ ${GOAL_MS} ms`);
  printFigure('the same, nothing made ahead, median', median(comparison), 'ms');
}

await main();
