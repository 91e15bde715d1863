import type { Database } from '@sqlite.org/sqlite-wasm';
import { CacheIndex, type CacheIndexOptions } from './cache-index';

/** The database file an index lives in: opened, and deleted when it is found damaged. */
export interface IndexDatabaseFile {
  open(): Database;
  remove(): void;
}

/** SQLite's result codes for a damaged database and for a file that is no database at all. */
const damagedCodes = new Set([11, 26]);

class DamagedIndexError extends Error {
  override readonly name = 'DamagedIndexError';
}

function isDamage(error: unknown): boolean {
  if (error instanceof DamagedIndexError) return true;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && damagedCodes.has(code & 0xff);
}

function checkIntact(db: Database): void {
  const verdict = db.selectValues('PRAGMA quick_check');
  if (verdict.length !== 1 || verdict[0] !== 'ok') throw new DamagedIndexError(String(verdict.join('; ')));
}

/**
 * Opens the index in its database file; a damaged file (not a database, or failing SQLite's quick check)
 * is deleted and made anew, and `recreated` says why. Any other failure is thrown.
 */
export function openIntactIndex(
  file: IndexDatabaseFile,
  options: CacheIndexOptions,
): { readonly index: CacheIndex; readonly recreated?: string } {
  let db = file.open();
  try {
    checkIntact(db);
    return { index: new CacheIndex(db, options) };
  } catch (error) {
    if (!isDamage(error)) throw error;
    db.close();
    file.remove();
    db = file.open();
    return {
      index: new CacheIndex(db, options),
      recreated: error instanceof Error ? error.message : String(error),
    };
  }
}
