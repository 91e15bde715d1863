import type { CacheEntry, CacheIndexOptions, IndexInsert, IndexLookUp, IndexStore } from './cache-index';

interface Row {
  readonly entry: Required<CacheEntry>;
  lastUsed: number;
}

/**
 * The index kept in memory for one session, for a page where the SQLite index cannot run (its worker or
 * its WebAssembly module failed to load). It keeps the same rules as the SQLite index: staleness, the
 * entry limit and least-recently-used eviction.
 */
export class MemoryIndexStore implements IndexStore {
  readonly #rows = new Map<string, Row>();
  readonly #options: CacheIndexOptions;
  readonly #now: () => number;
  #uses = 0;

  constructor(options: CacheIndexOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  async lookUp(url: string): Promise<IndexLookUp> {
    const row = this.#rows.get(url);
    if (!row) return { kind: 'missing' };
    if (row.entry.validTill <= this.#now()) return { kind: 'stale', entry: row.entry };
    row.lastUsed = ++this.#uses;
    return { kind: 'fresh', entry: row.entry };
  }

  async insert(url: string, fileName: string, length: number, contentType = ''): Promise<IndexInsert> {
    const released: string[] = [];
    const previous = this.#rows.get(url);
    if (previous && previous.entry.fileName !== fileName) released.push(previous.entry.fileName);
    const storedAt = this.#now();
    const entry = {
      url,
      fileName,
      length,
      storedAt,
      validTill: storedAt + this.#options.stalePeriodMs,
      contentType,
    };
    this.#rows.set(url, { entry, lastUsed: ++this.#uses });
    const over = this.#rows.size - this.#options.maxEntries;
    if (over > 0) {
      const victims = [...this.#rows.values()].sort((a, b) => a.lastUsed - b.lastUsed).slice(0, over);
      for (const victim of victims) {
        this.#rows.delete(victim.entry.url);
        released.push(victim.entry.fileName);
      }
    }
    return { entry, releasedFiles: released };
  }

  async remove(url: string): Promise<string | undefined> {
    const row = this.#rows.get(url);
    this.#rows.delete(url);
    return row?.entry.fileName;
  }

  async clear(): Promise<string[]> {
    const names = [...this.#rows.values()].map((row) => row.entry.fileName);
    this.#rows.clear();
    return names;
  }

  async fileNames(): Promise<string[]> {
    return [...this.#rows.values()].map((row) => row.entry.fileName);
  }
}
