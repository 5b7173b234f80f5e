import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 5174);
const executablePath = findChromium() ?? undefined;
const launchOptions = {
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const outageSpecs = /backend_outage\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/playwright.json' }]] : [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: outageSpecs, use: phone },
    { name: 'large', testIgnore: outageSpecs, use: { viewport: { width: 1280, height: 800 } } },
    // These specs close the backend's port, which every other test shares: they run alone, once
    // the other projects are done.
    { name: 'outage', testMatch: outageSpecs, dependencies: ['phone', 'large'], use: phone },
  ],
  webServer: {
    command: 'node --import tsx scripts/e2e_server.ts',
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
});
