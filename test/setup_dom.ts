import { createRequire } from 'node:module';
import { vi } from 'vitest';

// Page tests run in jsdom, where the app's loader takes the browser path and asks for the
// WebAssembly file by its served address; under Node, SQLite's build reads it from disk instead.
vi.mock('sql.js/dist/sql-wasm-browser.wasm?url', () => ({ default: createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm') }));

// jsdom has no canvas, so the animation engine fails on its first frame, sometimes only after the
// test that showed it has ended; pages under test show no animation.
vi.mock('../src/shared/components/animations/lottie_light_player', () => ({ default: () => null }));
