/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type DatabaseOpener, type IndexPort, serveIndex } from './index-protocol';

// A reloaded page may start this worker before the previous page's worker has let go of the pool's
// access handles, so opening is tried a few times before falling back to memory.
const openAttempts = 5;
const retryDelayMs = 200;

async function installPool(sqlite3: Sqlite3Static, key: string) {
  const options = {
    name: `opfs-sahpool-${key}`,
    directory: `.${key}-index`,
    // Without this a failed start deletes the pool, which would wipe the index another tab still uses.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= openAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}

/** A database that lives as long as this worker. */
function memoryFile(sqlite3: Sqlite3Static) {
  return { open: () => new sqlite3.oo1.DB(':memory:'), remove: () => {} };
}

const openDatabase: DatabaseOpener = async (request) => {
  const sqlite3 = await sqlite3InitModule();
  if (!request.persistent) {
    return { file: memoryFile(sqlite3), opened: { persistent: false, reason: 'no private file system' } };
  }
  try {
    const pool = await installPool(sqlite3, request.key);
    const path = `/${request.key}.sqlite3`;
    return {
      file: { open: () => new pool.OpfsSAHPoolDb(path), remove: () => void pool.unlink(path) },
      opened: { persistent: true },
    };
  } catch (error) {
    const reason = `the private file system could not be opened (${error instanceof Error ? error.message : String(error)})`;
    return { file: memoryFile(sqlite3), opened: { persistent: false, reason } };
  }
};

serveIndex(self as unknown as IndexPort, openDatabase);
