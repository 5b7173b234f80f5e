import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/** Loads SQLite's WebAssembly build once: from the app's assets in a browser, from disk in Node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= typeof window === 'undefined' ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl });
  return loading;
}
