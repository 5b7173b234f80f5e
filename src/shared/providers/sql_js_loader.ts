import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

// Fetched when the database first opens rather than with the first page: the welcome and sign-in
// pages need none of it, and it then loads beside the WebAssembly it drives.
async function initialise(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (typeof window === 'undefined') return initSqlJs();
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** Loads SQLite's WebAssembly build once: from the app's assets in a browser, from disk in Node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initialise().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
