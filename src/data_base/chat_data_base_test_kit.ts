/** Test helpers: sql.js loaded from node_modules, and an in-memory file store. */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { resetChatDataBaseForTest, setDataBaseFileStore } from './chat_data_base';
import type { DataBaseFileStore } from './file_store';
import { setSqlJsLoader } from './sql_loader';

const require = createRequire(import.meta.url);

export function installNodeSqlJs(): void {
  setSqlJsLoader(async () => {
    const wasmBinary = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
    return initSqlJs({ wasmBinary: new Uint8Array(wasmBinary).buffer });
  });
}

export class MemoryFileStore implements DataBaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  read(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.writes += 1;
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}

/** A fresh start of the chat databases: sql.js from node_modules, files kept in memory. */
export function freshChatDataBases(): MemoryFileStore {
  installNodeSqlJs();
  const store = new MemoryFileStore();
  setDataBaseFileStore(store);
  resetChatDataBaseForTest();
  return store;
}
