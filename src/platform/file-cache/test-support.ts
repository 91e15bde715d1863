import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

let sqlite: ReturnType<typeof sqlite3InitModule> | undefined;

/** A fresh in-memory SQLite database from the same WebAssembly build the worker runs. */
export async function memoryDatabase(): Promise<Database> {
  sqlite ??= sqlite3InitModule();
  return new (await sqlite).oo1.DB(':memory:');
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
