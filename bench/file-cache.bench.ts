/*
 * Times look-ups and inserts on one cache index, filled once at load and shared, so each benchmark
 * starts from the state the one before left.
 */
import { bench, describe } from 'vitest';
import { CacheIndex } from '../src/platform/file-cache/cache-index';
import { fileCacheSettings } from '../src/platform/file-cache/settings';
import { memoryDatabase } from '../src/platform/file-cache/test-support';

const settings = fileCacheSettings('bench-cache');
const urls = Array.from({ length: 200 }, (_, i) => `https://cdn.example/images/${i}.png`);

/** An index holding its full 200 entries. */
async function fullIndex(): Promise<CacheIndex> {
  const index = new CacheIndex(await memoryDatabase(), settings);
  for (const [i, url] of urls.entries()) index.insert(url, `file-${i}`, 1024);
  return index;
}

const index = await fullIndex();
/**
 * Walks the URLs in turn and wraps: at 200, 200 % 200 gives the first again.
 */
let cursor = 0;
let fresh = 0;

describe('SQLite cache index with 200 entries', () => {
  bench('look-up of a cached URL (marks it used)', () => {
    index.lookUp(urls[cursor++ % urls.length] ?? '');
  });

  bench('look-up of an unknown URL', () => {
    index.lookUp('https://cdn.example/images/unknown.png');
  });

  // Kept last, since its evictions push out the URLs that the first benchmark expects to find.
  bench('insert of a new URL (evicts the least recently used)', () => {
    fresh++;
    index.insert(`https://cdn.example/new/${fresh}.png`, `new-${fresh}`, 1024);
  });
});
