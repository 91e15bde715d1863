// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheIndex } from './cache-index';
import { day, fixedClock, memoryDatabase } from './test-support';

/**
 * Each call builds an index over a database and a clock of its own, and gives back all three: the
 * clock so that a test can age entries, the database so that it can run SQL past the index. A test
 * of eviction can pass a small bound to reach it with few rows.
 */
async function openIndex(maxEntries = 200) {
  const clock = fixedClock();
  const db = await memoryDatabase();
  const index = new CacheIndex(db, { maxEntries, stalePeriodMs: 30 * day, now: clock.now });
  return { db, clock, index };
}

describe('the index schema', () => {
  it('creates its table once and keeps rows when opened again on the same database', async () => {
    const { db, index } = await openIndex();
    index.insert('https://a/1.png', 'f1', 10);
    // This runs the schema set-up a second time over a table that already holds a row. It has no
    // fixed clock, which does not matter here because only the number of rows is read.
    const reopened = new CacheIndex(db, { maxEntries: 200, stalePeriodMs: 30 * day });
    expect(reopened.count()).toBe(1);
    // The version stays 1 although content_type is among the columns: adding that column did not
    // raise the number, so code that knows only version 1 does not take the database for a newer
    // one.
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // The names come back in table order. content_type is last, which is also where SQLite puts a
    // column added to an existing table.
    expect(db.selectValues("SELECT name FROM pragma_table_info('cache_object')")).toEqual([
      'id',
      'url',
      'file_name',
      'length',
      'stored_at',
      'valid_till',
      'last_used',
      'content_type',
    ]);
  });

  it('refuses a database written by a newer schema', async () => {
    const db = await memoryDatabase();
    // One above the version the index writes itself is enough to be refused; the error has to come
    // from the constructor, before a caller can hold an index over a layout it does not know.
    db.exec('PRAGMA user_version = 2');
    expect(() => new CacheIndex(db, { maxEntries: 200, stalePeriodMs: day })).toThrow(/newer/);
  });
});

describe('an index made by the earlier schema, without content types', () => {
  // The table exactly as the first release of the cache wrote it.
  const earlierSchema = `
    CREATE TABLE cache_object (
      id INTEGER PRIMARY KEY,
      url TEXT NOT NULL UNIQUE,
      file_name TEXT NOT NULL,
      length INTEGER NOT NULL,
      stored_at INTEGER NOT NULL,
      valid_till INTEGER NOT NULL,
      last_used INTEGER NOT NULL
    );
    CREATE INDEX cache_object_last_used ON cache_object (last_used);
    PRAGMA user_version = 1;
  `;

  // Gives back a function that opens the index, not an opened one, so that a test decides when the
  // upgrade happens and can open the same database more than once.
  async function earlierDatabase() {
    const clock = fixedClock();
    const db = await memoryDatabase();
    db.exec(earlierSchema);
    // The row is valid for 30 days from the fixed clock, so a look-up straight after the upgrade
    // must find it fresh.
    db.exec({
      sql: 'INSERT INTO cache_object (url, file_name, length, stored_at, valid_till, last_used) VALUES (?, ?, ?, ?, ?, ?)',
      bind: ['https://a/old.png', 'f-old', 7, clock.now(), clock.now() + 30 * day, 1],
    });
    const open = () => new CacheIndex(db, { maxEntries: 200, stalePeriodMs: 30 * day, now: clock.now });
    return { db, clock, open };
  }

  it('gains the column on open, and its rows are served with the empty type', async () => {
    const { clock, open } = await earlierDatabase();
    // The whole entry is compared: the upgrade must leave the stored times alone, and the new
    // column must read as an empty string, not as null.
    expect(open().lookUp('https://a/old.png')).toEqual({
      kind: 'fresh',
      entry: {
        url: 'https://a/old.png',
        fileName: 'f-old',
        length: 7,
        storedAt: clock.now(),
        validTill: clock.now() + 30 * day,
        contentType: '',
      },
    });
  });

  it('opens again after the column was added, keeping rows and their types', async () => {
    const { open } = await earlierDatabase();
    // The first open adds the column and the second finds it there. SQLite refuses to add a column
    // of the same name twice, so opening has to cope with both states of the table.
    open().insert('https://a/new.svg', 'f-new', 3, 'image/svg+xml');
    const reopened = open();
    expect(reopened.count()).toBe(2);
    expect(reopened.lookUp('https://a/new.svg')).toMatchObject({ entry: { contentType: 'image/svg+xml' } });
  });

  it('stays writable by code that predates the column', async () => {
    const { db, open } = await earlierDatabase();
    open();
    // The statement names only the seven earlier columns. It succeeds only if content_type can be
    // left out, and the next check shows that it is then filled with the empty string.
    db.exec(
      "INSERT INTO cache_object (url, file_name, length, stored_at, valid_till, last_used) VALUES ('https://a/b', 'f-b', 1, 0, 1, 2)",
    );
    expect(db.selectValue("SELECT content_type FROM cache_object WHERE url = 'https://a/b'")).toBe('');
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
  });
});

describe('the content type of an entry', () => {
  it.each([
    ['a recorded type', 'image/svg+xml', 'image/svg+xml'],
    ['the empty type', '', ''],
    ['no type given', undefined, ''],
  ])('an entry stored with %s (%j) is looked up with %j', async (_case, given, found) => {
    const { index } = await openIndex();
    // Both ways to an entry are checked: the one insert returns, and the one read back from the
    // table. A type left out and an empty type end up the same.
    expect(index.insert('https://a/1', 'f1', 1, given).entry.contentType).toBe(found);
    expect(index.lookUp('https://a/1')).toMatchObject({ kind: 'fresh', entry: { contentType: found } });
  });

  it('takes the type of the newer download when a URL is stored again', async () => {
    const { index } = await openIndex();
    index.insert('https://a/1', 'f1', 1, 'image/png');
    index.insert('https://a/1', 'f2', 1, 'image/webp');
    // File name and type must change together; a type kept from the first insert would label the
    // WebP file as PNG.
    expect(index.lookUp('https://a/1')).toMatchObject({
      entry: { fileName: 'f2', contentType: 'image/webp' },
    });
  });
});

describe('looking up and inserting', () => {
  it('finds nothing for a URL it never stored, and the stored entry for one it did', async () => {
    const { clock, index } = await openIndex();
    expect(index.lookUp('https://a/1.png')).toEqual({ kind: 'missing' });
    index.insert('https://a/1.png', 'f1', 10);
    expect(index.lookUp('https://a/1.png')).toEqual({
      kind: 'fresh',
      entry: {
        url: 'https://a/1.png',
        fileName: 'f1',
        length: 10,
        storedAt: clock.now(),
        validTill: clock.now() + 30 * day,
        contentType: '',
      },
    });
  });

  it('treats URLs as exact texts, query included', async () => {
    const { index } = await openIndex();
    index.insert('https://a/1.png?v=1', 'f1', 10);
    expect(index.lookUp('https://a/1.png').kind).toBe('missing');
    // Pasted into a quoted SQL text, this URL would close the quote and add a condition that is
    // true for each row, so the stored entry would be found. It is missing because the URL is
    // compared as a plain value.
    expect(index.lookUp("https://a/1.png?v=1' OR '1'='1").kind).toBe('missing');
  });

  it('replaces the entry of a URL stored again and releases the old file', async () => {
    const { index } = await openIndex();
    index.insert('https://a/1.png', 'old', 10);
    // The index knows only file names and deletes no files itself. It hands back the names that no
    // row uses any more, and whoever called insert has to delete them.
    const { releasedFiles, entry } = index.insert('https://a/1.png', 'new', 12);
    expect(releasedFiles).toEqual(['old']);
    expect(entry.fileName).toBe('new');
    expect(index.count()).toBe(1);
    expect(index.fileNames()).toEqual(['new']);
  });

  it('removes one entry, or all of them, giving back their files', async () => {
    const { index } = await openIndex();
    index.insert('https://a/1', 'f1', 1);
    index.insert('https://a/2', 'f2', 1);
    index.insert('https://a/3', 'f3', 1);
    expect(index.remove('https://a/2')).toBe('f2');
    expect(index.remove('https://a/2')).toBeUndefined();
    // Sorted first, so the test does not depend on the order in which clear gives the names back.
    expect(index.clear().sort()).toEqual(['f1', 'f3']);
    expect(index.count()).toBe(0);
  });
});

describe('staleness after 30 days', () => {
  it.each([
    ['a moment after storing', 1, 'fresh'],
    ['a millisecond before 30 days', 30 * day - 1, 'fresh'],
    ['exactly 30 days', 30 * day, 'stale'],
    ['a year', 365 * day, 'stale'],
  ])('an entry looked up %s later is %s', async (_when, elapsed, kind) => {
    // validTill is the first stale moment, not the last fresh one: at 30 days less 1 ms the entry
    // is fresh, at 30 days exactly it is stale.
    const { clock, index } = await openIndex();
    index.insert('https://a/1.png', 'f1', 10);
    clock.advance(elapsed);
    expect(index.lookUp('https://a/1.png').kind).toBe(kind);
  });

  it('counts the 30 days again from a new download', async () => {
    const { clock, index } = await openIndex();
    index.insert('https://a/1.png', 'f1', 10);
    clock.advance(31 * day);
    index.insert('https://a/1.png', 'f2', 10);
    // This is day 60 since the first insert but only day 29 since the second. The entry is fresh
    // only if the second insert also renewed its validity.
    clock.advance(29 * day);
    expect(index.lookUp('https://a/1.png').kind).toBe('fresh');
  });
});

describe('eviction past 200 entries', () => {
  // Inserts in rising order, so f0 is the least recently used file and the highest number the most
  // recent.
  const fill = (index: CacheIndex, count: number) => {
    for (let i = 0; i < count; i++) index.insert(`https://a/${i}`, `f${i}`, 1);
  };

  it('keeps 200 entries and evicts the oldest with its file', async () => {
    const { index } = await openIndex();
    fill(index, 200);
    const { releasedFiles } = index.insert('https://a/200', 'f200', 1);
    expect(releasedFiles).toEqual(['f0']);
    expect(index.count()).toBe(200);
    expect(index.lookUp('https://a/0').kind).toBe('missing');
  });

  it('evicts the least recently used entry, not the least recently stored, even on a still clock', async () => {
    const { index } = await openIndex();
    fill(index, 200);
    // The clock stands still, so all 200 entries were used at the same time and the clock cannot
    // order them. These look-ups move f0 and f1 behind f199, which leaves f2 as the next to go.
    index.lookUp('https://a/0');
    index.lookUp('https://a/1');
    const { releasedFiles } = index.insert('https://a/200', 'f200', 1);
    expect(releasedFiles).toEqual(['f2']);
    expect(index.lookUp('https://a/0').kind).toBe('fresh');
  });

  it('does not count a look-up of a stale entry as a use', async () => {
    const { clock, index } = await openIndex(2);
    index.insert('https://a/0', 'f0', 1);
    clock.advance(31 * day);
    index.insert('https://a/1', 'f1', 1);
    // With room for two, f0 is stale by now and f1 is fresh. Had this look-up counted as a use, f1
    // would be the older of the two and the insert below would release it instead of f0.
    index.lookUp('https://a/0');
    expect(index.insert('https://a/2', 'f2', 1).releasedFiles).toEqual(['f0']);
  });
});
