/*
 * Checks a browser file cache through the lab page's window.fileCacheLab, against a small HTTP
 * server started here. The server counts downloads by path in a map that the tests share and
 * nobody clears, so each test uses paths of its own. That count tells a cached answer from a new
 * download. A reload between two gets drops what the page held in memory, leaving what was stored.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';

/** A file server of our own that counts the downloads of each path. */
let server: Server;
/**
 * Set in beforeAll, so it can be read inside the tests but not in the describe body, which runs
 * earlier.
 */
let origin: string;
const downloads = new Map<string, number>();
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16"><rect width="24" height="16"/></svg>';

beforeAll(async () => {
  server = createServer((req, res) => {
    // req.url is a bare path, and the base is there just to make it parseable. Taking the pathname
    // leaves any query out of the key.
    const path = new URL(req.url ?? '/', 'http://files').pathname;
    downloads.set(path, (downloads.get(path) ?? 0) + 1);
    if (path.endsWith('.svg')) {
      // The lab page comes from another origin, and without the allow-origin header it could not
      // read the body.
      res.writeHead(200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      res.end(svg);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
    // The body names its path, so a file served under the wrong URL would show in its text.
    res.end(`contents of ${path}`);
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const labUrl = () => new URL('dev/animation-lab/file-cache.html', inject('moduleUrl')).href;

async function openLab(page: Page) {
  await page.goto(labUrl());
  await page.waitForSelector('body[data-ready="true"]');
}

const get = (page: Page, url: string) => page.evaluate((u) => window.fileCacheLab.get(u), url);

describe('the shared file cache in the browser', () => {
  const browser = useBrowser();

  it('keeps its index in SQLite in OPFS, so a reloaded page is served with no second download', async () => {
    const page = await browser.newPage();
    const url = `${origin}/images/kept.png`;
    await openLab(page);
    const first = await get(page, url);
    expect(first.text).toBe('contents of /images/kept.png');
    expect(await page.evaluate(() => window.fileCacheLab.storedFiles())).toHaveLength(1);

    await page.reload();
    await page.waitForSelector('body[data-ready="true"]');
    const again = await get(page, url);
    expect(again).toEqual(first);
    // Still 1 after the reload, so the second answer came from storage.
    expect(downloads.get('/images/kept.png')).toBe(1);
    // The fallback to memory writes a log line, as the tests below show; an empty log means the
    // stored index was in use.
    expect(await page.evaluate(() => window.fileCacheLab.logLines)).toEqual([]);

    await page.evaluate((u) => window.fileCacheLab.removeFile(u), url);
    expect(await page.evaluate(() => window.fileCacheLab.storedFiles())).toEqual([]);
  });

  it('keeps the content type of a file, so an SVG picture draws from the cache after a reload', async () => {
    const page = await browser.newPage();
    const url = `${origin}/images/badge.svg`;
    await openLab(page);
    const first = await get(page, url);
    // The server sends the type with a charset, and the cache hands it back without that
    // parameter.
    expect(first).toMatchObject({ text: svg, type: 'image/svg+xml' });

    await page.reload();
    await page.waitForSelector('body[data-ready="true"]');
    expect(await get(page, url)).toEqual(first);
    // These are the measurements in the SVG itself, so the picture was really decoded.
    expect(await page.evaluate((u) => window.fileCacheLab.drawnSize(u), url)).toEqual({
      width: 24,
      height: 16,
    });
    expect(downloads.get('/images/badge.svg')).toBe(1);
    expect(await page.evaluate(() => window.fileCacheLab.logLines)).toEqual([]);
  });

  it('without a private file system, caches in memory for the session and says so once', async () => {
    const page = await browser.newPage();
    // Has to come before openLab: init scripts run ahead of the page's own, so the cache finds
    // getDirectory already gone.
    await page.addInitScript(() => {
      Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
    });
    await openLab(page);
    const url = `${origin}/images/session.png`;
    expect((await get(page, url)).text).toBe('contents of /images/session.png');
    // A second file and a repeated get would each give the notice a chance to appear again.
    await get(page, `${origin}/images/other.png`);
    await get(page, url);
    expect(downloads.get('/images/session.png')).toBe(1);
    const lines = await page.evaluate(() => window.fileCacheLab.logLines);
    expect(lines).toEqual([
      'file cache libCustomCacheManager: no private file system; its index and files are kept in memory for this session',
    ]);
  });

  it('downloads again a stored file that was cut short behind the index, never serving it', async () => {
    const page = await browser.newPage();
    const url = `${origin}/images/cut-short.png`;
    await openLab(page);
    await get(page, url);
    // Shortens the files without telling the index, which still describes them at full length.
    await page.evaluate(() => window.fileCacheLab.truncateStoredFiles());

    await page.reload();
    await page.waitForSelector('body[data-ready="true"]');
    expect((await get(page, url)).text).toBe('contents of /images/cut-short.png');
    // One download before the reload and one after it, when the damaged copy is turned down.
    expect(downloads.get('/images/cut-short.png')).toBe(2);
    expect(await page.evaluate(() => window.fileCacheLab.storedFiles())).toHaveLength(1);
  });

  it.each([
    ['its worker cannot start', '**/index-worker.ts*', 'the index worker failed to start'],
    ['its SQLite module cannot load', '**/sqlite3.wasm*', 'Cache index: '],
  ])(
    'when %s, serves pictures from the network with the index in memory, saying so once',
    async (_case, blocked, reason) => {
      const page = await browser.newPage();
      // Blocked before the page opens, or the request might already have been answered.
      await page.route(blocked, (route) => route.abort());
      await openLab(page);
      // The pattern's length, 19 or 16, gives each case its own path, so the second does not find
      // the first one's count.
      const url = `${origin}/images/no-worker-${blocked.length}.png`;
      const path = new URL(url).pathname;
      expect((await get(page, url)).text).toBe(`contents of ${path}`);
      await get(page, url);
      expect(downloads.get(path)).toBe(1);
      const lines = await page.evaluate(() => window.fileCacheLab.logLines);
      expect(lines).toHaveLength(1);
      // The parenthesis is left open because more text may follow the reason.
      expect(lines[0]).toContain(
        `file cache libCustomCacheManager: its index could not be opened (${reason}`,
      );
      expect(lines[0]).toContain('its index and files are kept in memory for this session');
    },
  );
});
