const day = 24 * 60 * 60 * 1000;

/** How one file cache keeps its files. */
export interface FileCacheSettings {
  /** Name of the cache's index database and of its folder of files. */
  readonly key: string;
  /** How long after it was stored an entry is served without downloading it again. */
  readonly stalePeriodMs: number;
  /** Entries beyond this count are evicted, least recently used first. */
  readonly maxEntries: number;
  /** Downloads beyond this count wait for a running one to finish. */
  readonly maxConcurrentDownloads: number;
  /** A download that has not ended this long after it started is given up, and frees its slot. */
  readonly downloadTimeoutMs: number;
  /** An index that has not opened this long after it was asked to is given up for one in memory. */
  readonly indexOpenTimeoutMs: number;
}

/** Cache key of the module's shared file cache. */
export const appCacheKey = 'libCustomCacheManager';

// The key names a database and a folder, so it is kept to characters that are safe in both.
const safeKey = /^[A-Za-z0-9_-]{1,64}$/;

/** The settings every file cache of the module uses, under the given key. */
export function fileCacheSettings(key: string): FileCacheSettings {
  if (!safeKey.test(key))
    throw new Error(`File cache key must be 1 to 64 letters, digits, "_" or "-": ${key}`);
  return {
    key,
    stalePeriodMs: 30 * day,
    maxEntries: 200,
    maxConcurrentDownloads: 10,
    downloadTimeoutMs: 20_000,
    indexOpenTimeoutMs: 10_000,
  };
}
