// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheIndex, type IndexStore, localIndexStore } from './cache-index';
import { MemoryIndexStore } from './memory-index';
import { day, fixedClock, memoryDatabase } from './test-support';

type Opener = (options: { maxEntries: number; now: () => number }) => Promise<IndexStore>;

// The memory index stands in for the SQLite one when that cannot run, so both must keep the same rules.
const stores: [string, Opener][] = [
  [
    'the SQLite index',
    async ({ maxEntries, now }) =>
      localIndexStore(new CacheIndex(await memoryDatabase(), { maxEntries, stalePeriodMs: 30 * day, now })),
  ],
  [
    'the memory index',
    async ({ maxEntries, now }) => new MemoryIndexStore({ maxEntries, stalePeriodMs: 30 * day, now }),
  ],
];

describe.each(stores)('%s', (_name, open) => {
  it('finds a stored entry while fresh, stale from 30 days on, nothing for another URL', async () => {
    const clock = fixedClock();
    const index = await open({ maxEntries: 200, now: clock.now });
    await index.insert('https://a/1.png', 'f1', 10, 'image/png');
    expect(await index.lookUp('https://a/1.png?x')).toEqual({ kind: 'missing' });
    expect(await index.lookUp('https://a/1.png')).toMatchObject({
      kind: 'fresh',
      entry: { fileName: 'f1', length: 10, contentType: 'image/png', validTill: clock.now() + 30 * day },
    });
    clock.advance(30 * day);
    expect((await index.lookUp('https://a/1.png')).kind).toBe('stale');
  });

  it('releases the old file of a URL stored again, and gives back files on removal', async () => {
    const index = await open({ maxEntries: 200, now: fixedClock().now });
    await index.insert('https://a/1.png', 'f1', 10);
    expect((await index.insert('https://a/1.png', 'f2', 12)).releasedFiles).toEqual(['f1']);
    await index.insert('https://a/2.png', 'f3', 1);
    expect(await index.remove('https://a/1.png')).toBe('f2');
    expect(await index.remove('https://a/1.png')).toBeUndefined();
    expect(await index.clear()).toEqual(['f3']);
    expect(await index.fileNames()).toEqual([]);
  });

  it('evicts the least recently used entry past its limit; a stale look-up is no use', async () => {
    const clock = fixedClock();
    const index = await open({ maxEntries: 2, now: clock.now });
    await index.insert('https://a/old', 'old', 1);
    clock.advance(31 * day);
    await index.insert('https://a/kept', 'kept', 1);
    await index.lookUp('https://a/old');
    expect((await index.insert('https://a/new', 'new', 1)).releasedFiles).toEqual(['old']);
    await index.lookUp('https://a/kept');
    expect((await index.insert('https://a/newer', 'newer', 1)).releasedFiles).toEqual(['new']);
  });
});
