import { createRequire } from 'node:module';
import { vi } from 'vitest';

// The DOM's globals replace Node's byte arrays with the DOM realm's, while Node's own modules
// (Buffer, zlib, the file system) and the libraries that run on them keep making Node's: the PDF
// writer, checking `instanceof Uint8Array`, then took its compressed streams for text and a
// picture's bytes for a file path. Node's stand in again, as in the unit tests outside the DOM.
globalThis.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as Uint8ArrayConstructor;
globalThis.ArrayBuffer = Buffer.alloc(0).buffer.constructor as ArrayBufferConstructor;

// Page tests run in jsdom, where the app's loader takes the browser path and asks for the
// WebAssembly file by its served address; under Node, SQLite's build reads it from disk instead.
vi.mock('sql.js/dist/sql-wasm-browser.wasm?url', () => ({ default: createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm') }));

// jsdom has no canvas, so the animation engine fails on its first frame, sometimes only after the
// test that showed it has ended; pages under test show no animation.
vi.mock('../src/shared/components/animations/lottie_light_player', () => ({ default: () => null }));
