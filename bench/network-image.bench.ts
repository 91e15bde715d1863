// @vitest-environment node
/**
 * The first and the cached showing of an `AppNetworkImage` in Chromium: the first downloads the picture
 * from the sample backend, checks that it decodes and writes it to the private file system; the cached
 * one is an index look-up in the SQLite worker and a file read. Needs Chromium (as the browser tests do).
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { type DevStack, startDevStack } from '../dev/stack';
import { findChromium } from '../e2e/support/chromium';

const executablePath = findChromium();
let stack: DevStack | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let picture = '';

if (executablePath) {
  stack = await startDevStack();
  browser = await chromium.launch({ executablePath });
  page = await browser.newPage();
  await page.goto(new URL('dev/animation-lab/file-cache.html', stack.moduleUrl).href);
  await page.waitForSelector('body[data-ready="true"]');
  picture = new URL('/images/gallery-sunrise.png', stack.sampleServer.origin).href;
  // The cached case starts from a picture already stored.
  await page.evaluate((url) => window.fileCacheLab.timeImage(url), picture);
}

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

let fresh = 0;
const show = (url: string) => page?.evaluate((u) => window.fileCacheLab.timeImage(u), url);

describe.skipIf(!executablePath)('AppNetworkImage in Chromium (a 320 × 180 PNG)', () => {
  bench('first showing: download, decode check, OPFS write and index row', async () => {
    fresh++;
    await show(`${picture}?first=${fresh}`);
  });

  bench('cached showing: index look-up and OPFS read', async () => {
    await show(picture);
  });
});
