// The period export in headless Chromium against a real backend: 100 receipts of template 1
// with the same logo and signatures, exported to one ZIP from the phone receipt list, timed from
// the tap on "Exportar" to the archive's download; and the longest time the page did not answer
// meanwhile (the PDFs render in workers). Once more with workers taken away, the page rendering
// them itself, for comparison. Run: npx tsx scripts/bench/period_export_bench.ts
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { build, preview } from 'vite';
import { readServerSettings } from '../../server/server_settings';
import { startBackend } from '../../server/start_backend';
import { encodeRgbaPng } from '../../src/shared/pdf/png_encoder';
import { findChromium } from '../find_chromium.mjs';

const RECEIPTS = 100;
const RUNS = 3;
const GOAL_MS = 1500;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A logo: an opaque 512 x 512 picture, a colour gradient with a disc on it. */
function logoPng(): Uint8Array {
  const size = 512;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 4;
      const inDisc = (x - 256) ** 2 + (y - 256) ** 2 < 160 ** 2;
      rgba.set(inDisc ? [255, 255, 255, 255] : [x >> 1, 120, y >> 1, 255], i);
    }
  }
  return encodeRgbaPng(size, size, rgba);
}

/** A signature as the pad draws it: dark strokes on a transparent 600 x 300 picture. */
function signaturePng(seed: number): Uint8Array {
  const [width, height] = [600, 300];
  const rgba = new Uint8Array(width * height * 4);
  for (let x = 20; x < width - 20; x += 1) {
    const y0 = Math.round(150 + 60 * Math.sin((x + seed * 37) / 40) + 25 * Math.sin(x / 9));
    for (let dy = -3; dy <= 3; dy += 1) for (let dx = -1; dx <= 1; dx += 1) rgba.set([20, 20, 60, 255], ((y0 + dy) * width + x + dx) * 4);
  }
  return encodeRgbaPng(width, height, rgba);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bench(figure: string, value: number, unit: string, goal: string): void {
  console.log(`BENCH ${JSON.stringify({ figure, value: Math.round(value), unit, goal })}`);
}

class Seeder {
  constructor(
    private readonly url: string,
    private readonly appId: string,
    private readonly clientKey: string,
  ) {}

  private headers(session?: string): Record<string, string> {
    return { 'X-Parse-Application-Id': this.appId, 'X-Parse-Javascript-Key': this.clientKey, ...(session ? { 'X-Parse-Session-Token': session } : {}) };
  }

  async post(route: string, body: unknown, session?: string): Promise<Record<string, unknown>> {
    const response = await fetch(`${this.url}${route}`, { method: 'POST', headers: { ...this.headers(session), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`POST ${route}: ${response.status} ${JSON.stringify(json)}`);
    return json;
  }

  async upload(session: string, name: string, bytes: Uint8Array): Promise<{ __type: 'File'; name: string; url: string }> {
    const response = await fetch(`${this.url}/files/${name}`, { method: 'POST', headers: { ...this.headers(session), 'Content-Type': 'image/png' }, body: bytes as BodyInit });
    const json = (await response.json()) as { name: string; url: string };
    if (!response.ok) throw new Error(`upload ${name}: ${response.status}`);
    return { __type: 'File', name: json.name, url: json.url };
  }
}

/** A user with 100 receipts dated today, all of template 1 with the same logo and signatures. */
async function seed(seeder: Seeder, email: string, password: string): Promise<void> {
  const user = await seeder.post('/users', { username: `bench${Date.now()}`, email, password });
  const session = user.sessionToken as string;
  const logo = await seeder.upload(session, 'logo.png', logoPng());
  const signature = await seeder.upload(session, 'signature.png', signaturePng(3));
  const clientSignature = await seeder.upload(session, 'client_signature.png', signaturePng(1));
  const profile = JSON.stringify({ name: 'Loja da Ana', phone: '81999990000', address: 'Rua do Sol, 10, Recife', tax_id: '', logo, signature });
  const now = Date.now();
  for (let start = 0; start < RECEIPTS; start += 10) {
    await Promise.all(
      Array.from({ length: Math.min(10, RECEIPTS - start) }, (_, k) => {
        const i = start + k;
        const lines = Array.from({ length: 5 }, (__, n) => ({ product: { name: `Serviço ${n + 1}`, price: 10 + n }, amount: 1 + (i % 3) }));
        return seeder.post(
          '/classes/Documents',
          {
            document_type: 'receipt',
            model_type: 'model1',
            localization: 'Recife',
            date: { __type: 'Date', iso: new Date(now - i * 1000).toISOString() },
            products: JSON.stringify(lines),
            clients: JSON.stringify([{ name: `Cliente ${i + 1}`, signature: { name: clientSignature.name, url: clientSignature.url } }]),
            payment_receiver: profile,
            total: 100,
            total_without_discount: 100,
          },
          session,
        );
      }),
    );
  }
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login/');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/main\/?$/);
}

interface ExportRun {
  ms: number;
  /** The longest gap between two ticks of a 10 ms timer on the page. */
  stallMs: number;
  entries: number;
}

async function exportToday(page: Page): Promise<ExportRun> {
  await page.goto('/generateDocument');
  await page.getByTestId('document-row').first().waitFor();
  await page.getByRole('button', { name: 'Exportar' }).first().click();
  await page.getByRole('radio', { name: 'Gerados Hoje' }).click();
  await page.evaluate(() => {
    const watch = { last: performance.now(), longest: 0 };
    (window as unknown as { exportWatch: typeof watch }).exportWatch = watch;
    setInterval(() => {
      const now = performance.now();
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
    }, 10);
  });
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const start = performance.now();
  await page.getByRole('button', { name: 'Exportar', exact: true }).filter({ visible: true }).click();
  const file = await download;
  const ms = performance.now() - start;
  const stallMs = await page.evaluate(() => (window as unknown as { exportWatch: { longest: number } }).exportWatch.longest);
  const entries = Object.keys(unzipSync(new Uint8Array(fs.readFileSync((await file.path())!)))).length;
  return { ms, stallMs, entries };
}

async function runSeries(browser: Browser, baseURL: string, email: string, password: string, withWorkers: boolean, runs: number): Promise<ExportRun[]> {
  const results: ExportRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ baseURL, locale: 'pt-BR', viewport: { width: 390, height: 844 }, acceptDownloads: true });
    if (!withWorkers) await context.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
    const page = await context.newPage();
    try {
      await signIn(page, email, password);
      const run = await exportToday(page);
      if (run.entries !== RECEIPTS) throw new Error(`The archive holds ${run.entries} entries, not ${RECEIPTS}`);
      results.push(run);
    } finally {
      await context.close();
    }
  }
  return results;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-bench-backend-'));
  fs.chmodSync(dataDir, 0o755);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-bench-app-'));
  process.env.PARSE_SILENT = '1';
  const settings = readServerSettings(process.env, { port: await freePort(), dataDir, masterKey: 'bench-master-key', mailFolder: path.join(dataDir, 'mail'), databaseUri: null });
  const backend = await startBackend(settings, { throwaway: true });
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Browser | null = null;
  try {
    process.env.VITE_PARSE_SERVER_URL = backend.url;
    process.env.VITE_PARSE_APP_ID = settings.appId;
    process.env.VITE_PARSE_CLIENT_KEY = settings.clientKey;
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: await freePort(), strictPort: false } });
    const address = server.httpServer.address();
    const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;

    const email = `bench-${Date.now()}@example.com`;
    const password = 'Bench-export-1!';
    const seedStart = performance.now();
    await seed(new Seeder(backend.url, settings.appId, settings.clientKey), email, password);
    console.log(`seeded ${RECEIPTS} receipts in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);

    browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
    const workers = await runSeries(browser, baseURL, email, password, true, RUNS);
    const onPage = await runSeries(browser, baseURL, email, password, false, 1);
    const ms = median(workers.map((run) => run.ms));
    const stall = Math.max(...workers.map((run) => run.stallMs));
    console.log(`export of ${RECEIPTS} receipts to a ZIP, in workers: median ${ms.toFixed(0)} ms over ${RUNS} runs (${workers.map((run) => run.ms.toFixed(0)).join(', ')}) (goal: at most ${GOAL_MS} ms)`);
    console.log(`  longest time the page did not answer: ${stall.toFixed(0)} ms`);
    console.log(`  on the page's own thread, for comparison: ${onPage[0].ms.toFixed(0)} ms, page stalled up to ${onPage[0].stallMs.toFixed(0)} ms`);
    bench('export 100 receipts', ms, 'ms', `≤ ${GOAL_MS} ms`);
    bench('export: longest page stall', stall, 'ms', '-');
    bench('export 100 receipts on the page thread', onPage[0].ms, 'ms', '-');
  } finally {
    await browser?.close();
    if (server) await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    await backend.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
