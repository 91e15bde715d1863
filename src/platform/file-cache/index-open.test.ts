// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openIntactIndex } from './index-open';
import { damageableDatabaseFile, day } from './test-support';

const options = { maxEntries: 200, stalePeriodMs: 30 * day };

describe('opening the index from its database file', () => {
  // SQLite prints its own line for a failed statement; the verdict is what matters here.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    [
      'a file that is no database',
      () => new TextEncoder().encode('not a database'.padEnd(4096, '!')),
      /not a database/,
    ],
    [
      'a database with a damaged page',
      (valid: Uint8Array) => valid.map((byte, i) => (i >= 100 && i < 4000 ? 0x55 : byte)),
      /malformed/,
    ],
  ])('deletes %s and makes the index anew, saying why', async (_case, damaged, reason) => {
    const file = await damageableDatabaseFile();
    // The first case ignores the valid image and yields 4096 bytes of plain text. The second keeps
    // bytes 0 to 99, SQLite's file header, and overwrites 100 to 3999, so the file still looks
    // like a database and fails with a different message.
    file.replaceWith(damaged(file.validImage()));
    const { index, recreated } = openIntactIndex(file, options);
    // One removal means the file was deleted between the two openings, not merely reopened.
    expect(file.removals).toBe(1);
    expect(recreated).toMatch(reason);
    // An insert shows that the new index can be written to, and a count of 1 that it started
    // empty.
    index.insert('https://a/1.png', 'f1', 1);
    expect(index.count()).toBe(1);
  });

  it('opens an intact index as it is', async () => {
    const file = await damageableDatabaseFile();
    const { index, recreated } = openIntactIndex(file, options);
    expect([recreated, file.removals, index.count()]).toEqual([undefined, 0, 0]);
  });
});
