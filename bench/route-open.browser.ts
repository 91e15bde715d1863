import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { findChromium } from '../e2e/support/chromium';
import {
  attachNativeHost,
  type BenchStack,
  firstPageAddress,
  median,
  startBenchStack,
  throttleCpu,
} from './support/native-host';

// How long the host's opening of "couple_space_reward" takes until its first server text (the "Weekly"
// tab label, from the server's tab list) is drawn, against a static page with the same content from the
// same server. In Chromium with 4x CPU throttling; the median of `runs` openings of each, cold (a new
// browser context, so nothing cached) and warm (the same context again).

const runs = Number(process.env.ROUTE_OPEN_RUNS ?? 15);
const cpuSlowdown = 4;
const firstServerText = 'Weekly';

let stack: BenchStack;

const chromiumFound = findChromium() !== undefined;

beforeAll(async () => {
  if (chromiumFound) stack = await startBenchStack();
});
afterAll(() => stack?.close());

/** Records when the text first appears in the document, at the frame that draws it. */
function watchForText(text: string): void {
  const record = () =>
    requestAnimationFrame(() => {
      (window as unknown as { firstTextAt?: number }).firstTextAt ??= performance.now();
    });
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.textContent?.includes(text)) {
          observer.disconnect();
          record();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function newContext(): Promise<{ context: BrowserContext; page: () => Page }> {
  const context = await stack.browser.newContext({ viewport: { width: 375, height: 812 } });
  let page: Page | undefined;
  await attachNativeHost(context, { devServerAddress: stack.api.apiBaseUrl }, () => page!);
  await context.addInitScript(watchForText, firstServerText);
  page = await context.newPage();
  await throttleCpu(page, cpuSlowdown);
  return { context, page: () => page! };
}

/** Opens the address and gives the milliseconds from the navigation's start to the first text drawn. */
async function timeToText(page: Page, address: string): Promise<number> {
  await page.goto(address, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstTextAt?: number }).firstTextAt,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return (await handle.jsonValue()) as number;
}

/** The module's page as drawn, without its scripts: the same content as one static document. */
async function staticCopyOfModulePage(address: string): Promise<string> {
  const { context, page } = await newContext();
  await timeToText(page(), address);
  await page().waitForLoadState('networkidle');
  const html = await page().evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    // Object URLs of the image cache live only in the page that made them.
    for (const image of copy.querySelectorAll('img[src^="blob:"]')) image.removeAttribute('src');
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

async function coldRuns(address: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newContext();
    times.push(await timeToText(page(), address));
    await context.close();
  }
  return times;
}

async function warmRuns(address: string): Promise<number[]> {
  const { context, page } = await newContext();
  await timeToText(page(), address);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timeToText(page(), address));
  await context.close();
  return times;
}

it.skipIf(!chromiumFound)('opens couple_space_reward against a static page of the same content', async () => {
  const moduleAddress = firstPageAddress(stack.pages.origin, 'couple_space_reward', { type: '1' });
  stack.pages.addPage('static-couple-reward', await staticCopyOfModulePage(moduleAddress));
  const staticAddress = `${stack.pages.origin}/static-couple-reward.html`;

  const lines = [`route-open, Chromium with ${cpuSlowdown}x CPU throttling, median of ${runs} runs each:`];
  for (const [start, measure] of [
    ['cold', coldRuns],
    ['warm', warmRuns],
  ] as const) {
    const module = median(await measure(moduleAddress));
    const page = median(await measure(staticAddress));
    lines.push(
      `  ${start}: module ${module.toFixed(0)} ms, static page ${page.toFixed(0)} ms, ratio ${(module / page).toFixed(2)}x`,
    );
  }
  console.log(lines.join('\n'));
});
