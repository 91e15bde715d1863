// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLogFunction, setLogFunction } from '../log/log';
import { CacheIndex, localIndexStore } from './cache-index';
import { DownloadTimeoutError, FileDownloadError, TruncatedDownloadError, UnusableFileError } from './errors';
import { type Fetcher, FileCacheManager } from './file-cache-manager';
import { type FileStore, MemoryFileStore } from './file-store';
import { type FileCacheSettings, fileCacheSettings } from './settings';
import { day, fixedClock, memoryDatabase } from './test-support';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** Stands in for the network: every URL answers with its own text, and each call is recorded. */
function echoServer() {
  // Holds the URL and options of each call in order, so a test can count downloads and see what
  // was passed along.
  const calls: { url: string; init: Parameters<Fetcher>[1] }[] = [];
  const fetcher: Fetcher = async (url, init) => {
    calls.push({ url, init });
    // The body is made from the URL, so a test that reads a file can tell whether it got the one
    // it asked for.
    return new Response(bytesOf(`body of ${url}`));
  };
  return { fetcher, calls };
}

/** Stands in for a slow network: each call waits until the test lets it answer. */
function heldServer() {
  // Calls are kept in the order they reached the network, so the index of a call in this list
  // tells when it started, not when the test asked for it.
  const held: { url: string; signal: AbortSignal; answer(): void }[] = [];
  let running = 0;
  let peak = 0;
  const fetcher: Fetcher = (url, { signal }) =>
    new Promise((resolve, reject) => {
      // Counted when the call starts and given back only in answer, so an aborted call stays in
      // the count. peak keeps the highest value reached and does not fall again.
      running++;
      peak = Math.max(peak, running);
      // Rejects with the signal's reason as fetch does, so that code waiting on the call sees the
      // abort.
      signal.addEventListener('abort', () => reject(signal.reason));
      held.push({
        url,
        signal,
        answer: () => {
          running--;
          resolve(new Response(bytesOf(`body of ${url}`)));
        },
      });
    });
  return { fetcher, held, peak: () => peak };
}

/**
 * Builds a manager over a real index and an in-memory file store, and returns those same stores so
 * that a test can look at, or damage, what the manager works with. The fixed clock goes to the
 * index alone: entries age only when a test advances it, while download time-outs run in real
 * time.
 */
async function setUp(
  fetcher: Fetcher,
  {
    settings: changed = {},
    files = new MemoryFileStore(),
  }: { settings?: Partial<FileCacheSettings>; files?: FileStore } = {},
) {
  const clock = fixedClock();
  // The changed values come last so that they win over the defaults. Index and manager then work
  // from the same settings.
  const settings = { ...fileCacheSettings('test-cache'), ...changed };
  const index = new CacheIndex(await memoryDatabase(), { ...settings, now: clock.now });
  let names = 0;
  const manager = new FileCacheManager({
    settings,
    // Hands over stores that exist already, so what a test writes to them before the first request
    // is there when the manager opens them.
    openStores: async () => ({ index: localIndexStore(index), files }),
    fetcher,
    // Numbers the files in the order names are asked for. Tests rely on it: file-2 is the second
    // name given out, whatever its URL.
    newFileName: () => `file-${++names}`,
  });
  return { manager, index, files, clock, settings };
}

const text = async (file: { bytes(): Promise<Uint8Array> }) => new TextDecoder().decode(await file.bytes());
/**
 * A timer of 0 ms fires only after the promise steps already queued have run, which lets requests
 * get as far as they can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serving from the cache', () => {
  it('downloads a URL once and serves the stored copy afterwards', async () => {
    const server = echoServer();
    const { manager, clock } = await setUp(server.fetcher);
    const first = await manager.getSingleFile('https://cdn/a.png');
    const second = await manager.getSingleFile('https://cdn/a.png');
    // One call for two requests: the second was answered from the stores.
    expect(server.calls).toHaveLength(1);
    expect(await text(second)).toBe('body of https://cdn/a.png');
    expect(second).toMatchObject({
      url: 'https://cdn/a.png',
      storedAt: clock.now(),
      validTill: first.validTill,
    });
  });

  it('passes the caller headers to the download', async () => {
    const server = echoServer();
    const { manager } = await setUp(server.fetcher);
    await manager.getSingleFile('https://cdn/a.png', { headers: { referer: 'https://app' } });
    expect(server.calls[0]?.init.headers).toEqual({ referer: 'https://app' });
  });

  it('downloads again once the copy is 30 days old, and deletes the old file', async () => {
    const server = echoServer();
    const { manager, files, clock } = await setUp(server.fetcher);
    await manager.getSingleFile('https://cdn/a.png');
    // Exactly 30 days is already stale, so the next request has to download.
    clock.advance(30 * day);
    const renewed = await manager.getSingleFile('https://cdn/a.png');
    expect(server.calls).toHaveLength(2);
    expect(renewed.storedAt).toBe(clock.now());
    // The new copy gets a new name, file-2, instead of overwriting file-1; the old file goes once
    // its row no longer names it.
    expect(await files.list()).toEqual(['file-2']);
  });

  it('downloads again when the file went missing behind the index', async () => {
    const server = echoServer();
    const { manager, files } = await setUp(server.fetcher);
    await manager.getSingleFile('https://cdn/a.png');
    // Takes the file away but leaves its row, so the index still reports a fresh entry. The
    // manager must treat a missing file like a missing entry and not fail the request.
    await files.delete('file-1');
    expect(await text(await manager.getSingleFile('https://cdn/a.png'))).toBe('body of https://cdn/a.png');
    expect(server.calls).toHaveLength(2);
  });

  it('deletes, on opening, files that no entry refers to', async () => {
    const server = echoServer();
    const { manager, files } = await setUp(server.fetcher);
    // Written before the first request and named by no row, as a write that was broken off would
    // leave it. Opening the stores compares the files with the index and removes it.
    await files.write('left-over', new Blob(['half']).stream());
    await manager.getSingleFile('https://cdn/a.png');
    expect(await files.list()).toEqual(['file-1']);
  });
});

describe('the content type of a cached file', () => {
  /** Stands in for a server that announces the given Content-Type (none when absent). */
  const typedServer = (contentType: string | undefined): Fetcher =>
    vi.fn<Fetcher>(
      async () =>
        new Response(bytesOf('<svg/>'), contentType ? { headers: { 'content-type': contentType } } : {}),
    );

  it.each([
    ['a type with parameters', 'image/SVG+xml; charset=utf-8', 'image/svg+xml'],
    ['a plain type', 'image/webp', 'image/webp'],
    ['no header', undefined, ''],
  ])(
    'with %s (%j) the blob has the type %j when downloaded, cached and reopened',
    async (_case, header, type) => {
      // A Response made from bytes sets no Content-Type by itself, unlike one made from a string,
      // so the case without a header really has none. For the first case the parameters are cut
      // off and the rest is put in lower case.
      const fetcher = typedServer(header);
      const { manager, index, files, settings } = await setUp(fetcher);
      const downloaded = await manager.getSingleFile('https://cdn/a.svg');
      // The second request takes the blob from the stores, so its type has to come from the
      // recorded entry and not from a response.
      const cached = await manager.getSingleFile('https://cdn/a.svg');
      // A new manager over the same stores stands in for a reloaded page.
      const reopened = new FileCacheManager({
        settings,
        openStores: async () => ({ index: localIndexStore(index), files }),
        fetcher,
      });
      // The clean-up on opening must also leave file-1 alone here, since its row still refers to
      // it. The single call to the fetcher shows that the file was found.
      const afterReload = await reopened.getSingleFile('https://cdn/a.svg');
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect([downloaded.blob.type, cached.blob.type, afterReload.blob.type]).toEqual([type, type, type]);
      expect(await text(afterReload)).toBe('<svg/>');
    },
  );

  it('names the file itself whatever the response says about it', async () => {
    const { manager, files } = await setUp(
      async () =>
        new Response(bytesOf('<svg/>'), {
          headers: {
            'content-type': 'image/svg+xml',
            'content-disposition': 'attachment; filename="../a.svg"',
          },
        }),
    );
    // The suggested name would lead out of the folder if it were used as a path. The stored name
    // comes from newFileName alone, so nothing a server sends can choose it.
    await manager.getSingleFile('https://cdn/a.svg');
    expect(await files.list()).toEqual(['file-1']);
  });
});

describe('eviction and removal', () => {
  it('deletes the file of the least recently used entry when the 201st URL is stored', async () => {
    const server = echoServer();
    const { manager, files, index } = await setUp(server.fetcher);
    // Awaited one by one, so that URL number i is stored as file i + 1 and the order of use is
    // certain; run at once, they could be stored in another order.
    for (let i = 0; i < 200; i++) await manager.getSingleFile(`https://cdn/${i}`);
    // Serving URL 0 again makes file-1 the most recently used, so URL 1 with file-2 is now the
    // oldest. Storing the 201st URL must delete file-2 and keep file-1.
    await manager.getSingleFile('https://cdn/0');
    await manager.getSingleFile('https://cdn/200');
    expect(index.count()).toBe(200);
    expect(await files.list()).not.toContain('file-2');
    expect(await files.list()).toContain('file-1');
    expect(await files.list()).toHaveLength(200);
  });

  it('removes one URL or every URL with their files', async () => {
    const server = echoServer();
    const { manager, files } = await setUp(server.fetcher);
    await manager.getSingleFile('https://cdn/a');
    await manager.getSingleFile('https://cdn/b');
    await manager.removeFile('https://cdn/a');
    expect(await files.list()).toEqual(['file-2']);
    await manager.emptyCache();
    expect(await files.list()).toEqual([]);
    // b was stored before the cache was emptied, so this request must go to the network: a, b and
    // b again make three calls.
    await manager.getSingleFile('https://cdn/b');
    expect(server.calls).toHaveLength(3);
  });
});

describe('downloads in flight', () => {
  it('shares one download among callers asking for the same URL', async () => {
    const server = heldServer();
    const { manager } = await setUp(server.fetcher);
    const a = manager.getSingleFile('https://cdn/a');
    const b = manager.getSingleFile('https://cdn/a');
    // Both requests must have got as far as they can before the calls are counted; otherwise a
    // second download could still be on its way.
    await settle();
    expect(server.held).toHaveLength(1);
    server.held[0]?.answer();
    expect(await text(await a)).toBe('body of https://cdn/a');
    expect(await text(await b)).toBe('body of https://cdn/a');
  });

  it('runs at most 10 downloads at once and starts the waiting ones as others finish', async () => {
    const server = heldServer();
    const { manager } = await setUp(server.fetcher);
    // The 25 URLs all differ, so none of these requests can share a download and each needs a slot
    // of its own.
    const all = Array.from({ length: 25 }, (_, i) => manager.getSingleFile(`https://cdn/${i}`));
    await settle();
    expect(server.held).toHaveLength(10);
    server.held[0]?.answer();
    await settle();
    // The ten first calls plus the one that took over the freed slot. One answer starts one
    // waiting download, not the whole queue.
    expect(server.held).toHaveLength(11);
    // splice empties the list before answering, so after each pause it holds only the calls that
    // started since. The loop ends when a round brings in no new ones.
    while (server.held.some((call) => !call.signal.aborted)) {
      for (const call of server.held.splice(0)) call.answer();
      await settle();
    }
    expect(await Promise.all(all)).toHaveLength(25);
    expect(server.peak()).toBe(10);
  });

  it('keeps the download going while another caller still waits for it', async () => {
    const server = heldServer();
    const { manager } = await setUp(server.fetcher);
    // This signal belongs to the first caller alone; the second passes none.
    const leaving = new AbortController();
    const a = manager.getSingleFile('https://cdn/a', { signal: leaving.signal });
    const b = manager.getSingleFile('https://cdn/a');
    await settle();
    leaving.abort();
    await expect(a).rejects.toThrow();
    // The signal given to the network is not the caller's own. Passing that one through would stop
    // the download for the caller who still waits.
    expect(server.held[0]?.signal.aborted).toBe(false);
    server.held[0]?.answer();
    expect(await text(await b)).toBe('body of https://cdn/a');
  });

  it('stops the download when its only caller gives up, and a later call starts afresh', async () => {
    const server = heldServer();
    const { manager, files } = await setUp(server.fetcher);
    const leaving = new AbortController();
    const a = manager.getSingleFile('https://cdn/a', { signal: leaving.signal });
    await settle();
    leaving.abort();
    // abort without a reason gives an AbortError, and the caller gets it unchanged, not wrapped in
    // a download error.
    await expect(a).rejects.toMatchObject({ name: 'AbortError' });
    expect(server.held[0]?.signal.aborted).toBe(true);
    // Must not join the download that was just stopped, or it would fail with the other caller's
    // abort.
    const again = manager.getSingleFile('https://cdn/a');
    await settle();
    server.held[1]?.answer();
    expect(await text(await again)).toBe('body of https://cdn/a');
    // The name is file-1 although this was the second download: the stopped one ended before it
    // asked for a name and left no partial file.
    expect(await files.list()).toEqual(['file-1']);
  });

  it('frees the slot of a download waiting for its turn when its caller gives up', async () => {
    const server = heldServer();
    const { manager } = await setUp(server.fetcher);
    // Ten unanswered downloads take all the slots, so the two requests below have to wait in line.
    for (let i = 0; i < 10; i++) manager.getSingleFile(`https://cdn/${i}`);
    const leaving = new AbortController();
    const queued = manager.getSingleFile('https://cdn/queued', { signal: leaving.signal });
    const next = manager.getSingleFile('https://cdn/next');
    await settle();
    leaving.abort();
    // Rejects while all ten slots are still taken: a caller who gives up does not wait for a turn
    // first.
    await expect(queued).rejects.toThrow();
    // Frees a single slot. If the abandoned request were still in line, it would take this slot
    // and the one behind it would not start.
    server.held[0]?.answer();
    await settle();
    expect(server.held.map((call) => call.url)).not.toContain('https://cdn/queued');
    expect(server.held.at(-1)?.url).toBe('https://cdn/next');
    server.held.at(-1)?.answer();
    await expect(next).resolves.toMatchObject({ url: 'https://cdn/next' });
  });
});

describe('failed downloads', () => {
  // The response itself arrives with status 200 and only reading its body fails, so checking the
  // status is not enough to catch this.
  const cutShort = (): Response =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytesOf('half of it'));
          controller.error(new TypeError('network connection lost'));
        },
      }),
    );
  // The body is 10 bytes long and closes normally, with no error from the stream. Only comparing
  // the bytes received with the announced 100 shows that something is lacking.
  const endsEarly = (): Response =>
    new Response(bytesOf('half of it'), { headers: { 'content-length': '100' } });

  it.each([
    ['the connection drops mid-body', cutShort, TypeError],
    ['the body ends before its announced length', endsEarly, TruncatedDownloadError],
    ['the server answers 404', () => new Response('missing', { status: 404 }), FileDownloadError],
  ])('when %s, nothing is cached and the next call downloads again', async (_case, firstAnswer, failure) => {
    // The responses are made anew for each case because a body can be read only once.
    const answers = [firstAnswer(), new Response(bytesOf('the whole file'))];
    const fetcher = vi.fn<Fetcher>(async () => answers.shift() ?? Response.error());
    const { manager, files, index } = await setUp(fetcher);
    await expect(manager.getSingleFile('https://cdn/a')).rejects.toBeInstanceOf(failure);
    // A failure must leave neither a row nor a partial file; a row would have the next request
    // served from the broken download.
    expect(index.count()).toBe(0);
    expect(await files.list()).toEqual([]);
    expect(await text(await manager.getSingleFile('https://cdn/a'))).toBe('the whole file');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('reports the HTTP status of a refused download', async () => {
    const { manager } = await setUp(async () => new Response('', { status: 503 }));
    await expect(manager.getSingleFile('https://cdn/a')).rejects.toMatchObject({ status: 503 });
  });
});

/** Stands in for a server that never answers: its calls hang until their signal aborts. */
const silentServer = (): Fetcher =>
  vi.fn<Fetcher>(
    (_url, { signal }) =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
  );

describe('downloads that never end', () => {
  it('give up after the time-out and free their slots for the other pictures of the page', async () => {
    const silent = silentServer();
    const fetcher: Fetcher = (url, init) =>
      url.includes('/stuck/') ? silent(url, init) : Promise.resolve(new Response(bytesOf(`body of ${url}`)));
    // The time-out is real time, so it is cut to 40 ms to keep the test short.
    const { manager } = await setUp(fetcher, { settings: { downloadTimeoutMs: 40 } });
    // Ten stuck downloads fill all the slots, so the picture asked for next can start only after a
    // time-out has given one back.
    const stuck = Array.from({ length: 10 }, (_, i) => manager.getSingleFile(`https://cdn/stuck/${i}`));
    const other = manager.getSingleFile('https://cdn/avatar.png');
    for (const download of stuck) await expect(download).rejects.toBeInstanceOf(DownloadTimeoutError);
    expect(await text(await other)).toBe('body of https://cdn/avatar.png');
  });

  it('give up a body that stops half way, caching nothing', async () => {
    // The response arrives at once and its first bytes follow, but the stream is never closed. The
    // time-out must therefore run until the whole body is read, not just until the response is
    // there.
    const endless = () =>
      new Response(new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(bytesOf('half')) }));
    const { manager, files, index } = await setUp(async () => endless(), {
      settings: { downloadTimeoutMs: 40 },
    });
    await expect(manager.getSingleFile('https://cdn/a.png')).rejects.toBeInstanceOf(DownloadTimeoutError);
    expect(index.count()).toBe(0);
    // What had been written of the body is removed as well, not left for the clean-up at the next
    // opening.
    expect(await files.list()).toEqual([]);
  });
});

describe('the integrity of cached files', () => {
  // A check refuses a file by throwing. The caller then gets an UnusableFileError, whose message
  // carries the reason given here.
  const isPicture = async (blob: Blob) => {
    if ((await blob.text()) !== 'picture') throw new Error('does not decode');
  };

  it.each([
    ['an empty body', ''],
    ['bytes that are not the picture', 'garbage'],
  ])('does not cache %s, and the next call downloads again', async (_case, first) => {
    const answers = [first, 'picture'];
    const fetcher = vi.fn<Fetcher>(async () => new Response(bytesOf(answers.shift() ?? '')));
    const { manager, files, index } = await setUp(fetcher);
    await expect(manager.getSingleFile('https://cdn/a.png', { check: isPicture })).rejects.toBeInstanceOf(
      UnusableFileError,
    );
    // Nothing is left in the stores, so a refused file cannot be served to a later request, which
    // might pass no check.
    expect([index.count(), await files.list()]).toEqual([0, []]);
    expect(await text(await manager.getSingleFile('https://cdn/a.png', { check: isPicture }))).toBe(
      'picture',
    );
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['truncated', (whole: Blob) => whole.slice(0, 3)],
    ['grown by a partial write', (whole: Blob) => new Blob([whole, 'more'])],
  ])(
    'deletes a stored file %s behind the index, with its row, and downloads it again',
    async (_case, damage) => {
      const server = echoServer();
      const { manager, files, index } = await setUp(server.fetcher);
      await manager.getSingleFile('https://cdn/a.png');
      const stored = await files.read('file-1');
      if (!stored) throw new Error('not stored');
      // Puts other contents under the same name while the row keeps the length of the download.
      // The body is 25 bytes: cut to 3 or grown to 29, it no longer matches the row, which is how
      // damage shows without reading the contents.
      await files.write('file-1', damage(stored).stream());
      const again = await manager.getSingleFile('https://cdn/a.png');
      expect(await text(again)).toBe('body of https://cdn/a.png');
      expect(server.calls).toHaveLength(2);
      // The damaged file-1 is deleted and the new download is stored under the next name, with one
      // row in place of the old one.
      expect(await files.list()).toEqual(['file-2']);
      expect(index.count()).toBe(1);
    },
  );

  it('writes a download under a partial name and renames it once it is complete', async () => {
    // Set by the stream's start, which runs while the stream is being constructed, so the real
    // function is in place before the download begins. The empty one only satisfies the type
    // checker.
    let finish: () => void = () => {};
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytesOf('first half, '));
        finish = () => {
          controller.enqueue(bytesOf('second half'));
          controller.close();
        };
      },
    });
    const { manager, files } = await setUp(async () => new Response(body));
    // The spies only record; the real write and rename still run, so the file can be read at the
    // end.
    const write = vi.spyOn(files, 'write');
    const rename = vi.spyOn(files, 'rename');
    const download = manager.getSingleFile('https://cdn/a.png');
    await settle();
    expect(write).toHaveBeenCalledWith('file-1.part', expect.anything());
    // Half of the body has arrived and the stream is still open. A file under its final name is
    // thus a complete one, and a page closed at this point leaves only a .part file, which no row
    // names and which the next opening removes.
    expect(rename).not.toHaveBeenCalled();
    finish();
    expect(await text(await download)).toBe('first half, second half');
    expect(rename).toHaveBeenCalledWith('file-1.part', 'file-1');
    expect(await files.list()).toEqual(['file-1']);
  });
});

describe('a disk that refuses files', () => {
  // Collects the logged lines for the whole group. The log function is shared by the module, so it
  // is put back after each test, or later tests would still log into this list.
  const lines: string[] = [];
  afterEach(() => {
    lines.length = 0;
    resetLogFunction();
  });

  /** Stands in for a full disk: every write fails as the browser's quota error. */
  class FullDisk extends MemoryFileStore {
    override async write(_name: string, body: ReadableStream<Uint8Array>): Promise<void> {
      // The stream is given up unread, so the picture the caller gets cannot depend on what the
      // store has consumed.
      await body.cancel();
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  }

  it('still shows each downloaded picture from memory, keeps nothing and logs once', async () => {
    setLogFunction((line) => lines.push(line));
    const server = echoServer();
    const { manager, index } = await setUp(server.fetcher, { files: new FullDisk() });
    expect(await text(await manager.getSingleFile('https://cdn/a.png'))).toBe('body of https://cdn/a.png');
    expect(await text(await manager.getSingleFile('https://cdn/b.png'))).toBe('body of https://cdn/b.png');
    // No row may be kept for a file that was not written, since the index would then promise a
    // file that does not exist.
    expect(index.count()).toBe(0);
    // Two writes were refused but one line is logged, so a page full of pictures does not flood
    // the log.
    expect(lines).toEqual([
      'file cache test-cache: a downloaded file could not be stored (QuotaExceededError: The quota has been exceeded.); it is shown from memory',
    ]);
  });
});
