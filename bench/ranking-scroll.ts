/**
 * Scroll benchmark of the member ranking (npm run bench:scroll): the loaded view with 10,000 generated
 * members (dev/ranking-scroll/), its pictures from the sample backend, in Chromium at phone size, with
 * React as it ships (the development stack runs in production mode). The list is scrolled to its end
 * and back at a steady speed while the page times every frame by requestAnimationFrame and Chromium
 * traces its main thread. It prints the frame times, the main thread's busy time per frame, the number
 * of rows in the page for 1,000 and for 10,000 members, and the JS heap after a forced collection
 * before and after the scroll. It then scrolls again with the CPU throttled four times, as on a slower
 * phone, through the first THROTTLED_DISTANCE points (default 100,000, about 1,250 rows) and back.
 * A benchmark to read, not a test: it fails nothing.
 * SCROLL_SPEED sets the speed in points per second (default 8000, a fast fling: two rows a frame).
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { startDevStack } from '../dev/stack';
import { findChromium } from '../e2e/support/chromium';

const speed = Number(process.env.SCROLL_SPEED ?? '8000');
const throttledDistance = Number(process.env.THROTTLED_DISTANCE ?? '100000');
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

async function openList(browser: Browser, moduleUrl: string, rows: number): Promise<Page> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 2 });
  await page.goto(new URL(`dev/ranking-scroll/?rows=${rows}&look=avatar`, moduleUrl).href);
  await page.waitForFunction(() => (window.rankingScroll?.rowCount() ?? 0) > 0);
  // The pictures in view arrive through the image cache before anything is measured.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-image="loading"]').length === 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return page;
}

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The CPU time of the page's main thread in its tasks, in ms. */
function mainThreadBusyMs(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return Number.NaN;
  return (
    events
      .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
      .filter((e) => e.pid === main.pid && e.tid === main.tid)
      .reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000
  );
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

const executablePath = findChromium();
if (!executablePath) throw new Error('The scroll benchmark needs Chromium on PATH or in CHROMIUM_PATH');
const stack = await startDevStack({ production: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--no-first-run', '--disable-background-networking'],
});
try {
  const small = await openList(browser, stack.moduleUrl, 1_000);
  const smallRows = await small.evaluate(() => window.rankingScroll?.rowCount() ?? 0);
  await small.close();

  const page = await openList(browser, stack.moduleUrl, 10_000);
  const largeRows = await page.evaluate(() => window.rankingScroll?.rowCount() ?? 0);
  // Through the first few hundred rows and back, so every sample picture has been shown once.
  await page.evaluate(() => window.rankingScroll?.scrollThrough(20_000, 25_000));
  const heapBefore = await heapAfterCollection(page);
  await browser.startTracing(page, { categories: ['toplevel'] });
  const frames = await page.evaluate((s) => window.rankingScroll?.scrollThrough(s) ?? [], speed);
  const busy = mainThreadBusyMs(await browser.stopTracing());
  const heapAfter = await heapAfterCollection(page);
  const rowsAfter = await page.evaluate(() => window.rankingScroll?.rowCount() ?? 0);

  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await browser.startTracing(page, { categories: ['toplevel'] });
  const slowFrames = await page.evaluate(
    ([s, distance]) => window.rankingScroll?.scrollThrough(s, distance) ?? [],
    [speed, throttledDistance] as const,
  );
  const slowBusy = mainThreadBusyMs(await browser.stopTracing());
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();

  const frameLine = (times: readonly number[]) => {
    const sorted = [...times].sort((a, b) => a - b);
    return `p50 ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, max ${ms(sorted.at(-1) ?? Number.NaN)}`;
  };
  const change = ((heapAfter - heapBefore) / heapBefore) * 100;
  console.log(
    `Member ranking, 10,000 rows, to the end and back at ${speed} points/s: ${frames.length} frames`,
  );
  console.log(`  frame time        ${frameLine(frames)}`);
  console.log(`  main thread busy  ${ms(busy / frames.length)} a frame on average`);
  console.log(
    `  rows in the page  ${smallRows} of 1,000; ${largeRows} of 10,000 (${rowsAfter} after the scroll)`,
  );
  console.log(
    `  JS heap           ${mb(heapBefore)} before, ${mb(heapAfter)} after (${change.toFixed(1)} %)`,
  );
  console.log(
    `With the CPU ${cpuSlowdown}x slower, ${throttledDistance} points down and back: ${slowFrames.length} frames`,
  );
  console.log(`  frame time        ${frameLine(slowFrames)}`);
  console.log(`  main thread busy  ${ms(slowBusy / slowFrames.length)} a frame on average`);
} finally {
  await browser.close();
  await stack.close();
}
