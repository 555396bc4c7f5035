/**
 * Loads the SQLite engine (sql.js) once. The browser build fetches the wasm file that Vite
 * bundles; tests and other hosts install their own loader.
 */
import type { SqlJsStatic } from 'sql.js';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

const browserLoader: SqlJsLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
};

let loader: SqlJsLoader = browserLoader;
let loading: Promise<SqlJsStatic> | null = null;

/** The engine, loaded on first use; a failed load is retried by the next call. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= loader().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Replaces the loader (null restores the browser's) and forgets a loaded engine. */
export function setSqlJsLoader(next: SqlJsLoader | null): void {
  loader = next ?? browserLoader;
  loading = null;
}
