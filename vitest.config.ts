import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const setup = fileURLToPath(new URL('./test/setup.ts', import.meta.url));
const domSetup = fileURLToPath(new URL('./test/setup_dom.ts', import.meta.url));
const routeCode = fileURLToPath(new URL('./test/route_code.ts', import.meta.url));
const globalSetup = fileURLToPath(new URL('./test/global_setup.ts', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The SDK's browser build expects a browser; tests run its Node build.
    alias: [{ find: /^parse$/, replacement: 'parse/node' }],
  },
  test: {
    globals: true,
    testTimeout: 30_000,
    hookTimeout: 180_000,
    pool: 'forks',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'l10n/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: [setup],
          globalSetup: [globalSetup],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // The route code's record must be in place before the first module that declares a page.
          setupFiles: [routeCode, setup, domSetup],
        },
      },
    ],
  },
});
