import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

let sqlite: ReturnType<typeof sqlite3InitModule> | undefined;

/** The SQLite module, the same WebAssembly build the worker runs, started once. */
function sqliteModule(): ReturnType<typeof sqlite3InitModule> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

/** A fresh in-memory SQLite database. */
export async function memoryDatabase(): Promise<Database> {
  return new (await sqliteModule()).oo1.DB(':memory:');
}

/** A clock that stands still until moved. */
export function fixedClock(start = Date.UTC(2025, 0, 1)) {
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

export const day = 24 * 60 * 60 * 1000;

/**
 * A database file that can be damaged the way a crash or a bad disk leaves one: `bytes` replace what
 * the file holds (a whole SQLite image, or anything else).
 */
export async function damageableDatabaseFile() {
  const sqlite3 = await sqliteModule();
  let image: Uint8Array | undefined;
  let removed = 0;
  return {
    /** Puts these bytes in the file, as if written by someone else. */
    replaceWith(bytes: Uint8Array) {
      image = bytes;
    },
    /** An SQLite image of one small table, for damaging part of it. */
    validImage(): Uint8Array {
      const db = new sqlite3.oo1.DB(':memory:');
      db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1), (2);');
      const bytes = sqlite3.capi.sqlite3_js_db_export(db);
      db.close();
      return bytes;
    },
    get removals() {
      return removed;
    },
    open(): Database {
      const db = new sqlite3.oo1.DB(':memory:');
      if (image) {
        const copy = sqlite3.wasm.allocFromTypedArray(image);
        const { capi } = sqlite3;
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        capi.sqlite3_deserialize(db.pointer ?? 0, 'main', copy, image.length, image.length, flags);
      }
      return db;
    },
    remove() {
      removed++;
      image = undefined;
    },
  };
}
