import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { it } from 'vitest';
import { bundleSizes, printBundleSizes, routePageModules } from './support/bundle-sizes';
import {
  attachNativeHost,
  benchStackOfFile,
  firstPageAddress,
  median,
  throttleCpu,
} from './support/native-host';

// How long the host's opening of a route takes until its first server text is drawn (for
// "couple_space_reward" the "Weekly" tab label of the server's tab list), against a static page with the
// same content from the same server. In Chromium with 4x CPU throttling; the median of `runs` openings of
// each, taken in turn, cold (a new browser context, so nothing cached) and warm (the same context again).
// The module's time is split at its host calls and its request, to show where it goes.

/** A route the bench opens, with the text that shows its first server content and the request of it. */
interface OpenedRoute {
  readonly route: string;
  readonly args: Readonly<Record<string, string>>;
  readonly text: string;
  readonly request: string;
}

const openedRoutes: readonly OpenedRoute[] = [
  { route: 'couple_space_reward', args: { type: '1' }, text: 'Weekly', request: '/couple-rank/rule/tab' },
  { route: 'rankings', args: {}, text: 'VIP', request: '/user/get-rank-tab' },
  { route: 'social', args: { userId: '5', isFriendTab: 'true' }, text: 'Kaia', request: '/friending/list' },
];

const runs = Number(process.env.ROUTE_OPEN_RUNS ?? 15);
const cpuSlowdown = 4;

const { chromiumFound, stack } = benchStackOfFile();

/** Milliseconds from the navigation's start, as the page recorded them. */
interface Marks {
  /** The first text drawn: the frame after it entered the document. */
  text?: number;
  /** The module's first host call: its code is loaded and start-up begins. */
  firstHostCall?: number;
  /** The answer to start-up's last host call (the platform's device information). */
  startUpDone?: number;
  /** The page's first host call, after start-up's. */
  pageHostCall?: number;
  /** The page's request for its first server content: sent, and answered. */
  requestSent?: number;
  responseEnd?: number;
}

/** Records, in the page, when the text is first drawn and when the module reaches each of its marks. */
function watchPage({ text, request }: { readonly text: string; readonly request: string }): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!node.textContent?.includes(text)) continue;
        observer.disconnect();
        requestAnimationFrame(() => {
          marks.text ??= performance.now();
          (window as unknown as Record<string, (payload: string) => void>).benchTextDrawn?.('');
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });

  // The host calls, seen at the native bridge: the sends the module posts and the answers it gets.
  const global = window as unknown as Record<string, unknown>;
  const bridge = global.vocaHostBridge as { postMessage(json: string): void } | undefined;
  if (!bridge) return;
  const channels = new Map<number, string>();
  const post = bridge.postMessage;
  bridge.postMessage = (json) => {
    const envelope = JSON.parse(json) as { id: number; channel?: string };
    if (envelope.channel !== undefined) {
      channels.set(envelope.id, envelope.channel);
      marks.firstHostCall ??= performance.now();
      if (marks.startUpDone !== undefined) marks.pageHostCall ??= performance.now();
    }
    post(json);
  };
  let receiver: { receive(json: string): void } | undefined;
  Object.defineProperty(global, 'vocaModuleBridge', {
    configurable: true,
    get: () => receiver,
    set: (installed: { receive(json: string): void }) => {
      receiver = {
        receive: (json) => {
          const envelope = JSON.parse(json) as { id: number; channel?: string };
          if (envelope.channel === undefined && channels.get(envelope.id)?.endsWith('platform_device_info')) {
            marks.startUpDone ??= performance.now();
          }
          installed.receive(json);
        },
      };
    },
  });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      if (!entry.name.includes(request)) continue;
      marks.requestSent ??= entry.startTime;
      marks.responseEnd ??= entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

/** A page of its own browser context, throttled, with the native host and the marks' recorder. */
interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Resolves when the page next tells that the text is drawn. */
  textDrawn(): Promise<void>;
}

// The page tells that the text is drawn through a binding of the debugging protocol: polling for it
// from here would run the automation's own page script, which costs the throttled page a tenth of a
// second of its main thread while it loads.
const textDrawnBinding = 'benchTextDrawn';

async function newContext(opened: OpenedRoute): Promise<BenchPage> {
  const context = await stack().browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await throttleCpu(page, cpuSlowdown);
  await attachNativeHost(page, cdp, { devServerAddress: stack().api.apiBaseUrl });
  await cdp.send('Runtime.addBinding', { name: textDrawnBinding });
  await page.addInitScript(watchPage, { text: opened.text, request: opened.request });
  const textDrawn = () =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${opened.text}" was not drawn`)), 60_000);
      const listener = ({ name }: { name: string }) => {
        if (name !== textDrawnBinding) return;
        clearTimeout(timer);
        cdp.off('Runtime.bindingCalled', listener);
        resolve();
      };
      cdp.on('Runtime.bindingCalled', listener);
    });
  return { context, page, textDrawn };
}

/** Opens the address and gives the marks of the opening, once the text is drawn. */
async function open({ page, textDrawn }: BenchPage, address: string): Promise<Marks> {
  const drawn = textDrawn();
  await page.goto(address, { waitUntil: 'commit' });
  await drawn;
  return page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
}

/** The module's page as drawn, without its scripts: the same content as one static document. */
async function staticCopyOfModulePage(opened: OpenedRoute, address: string): Promise<string> {
  const opening = await newContext(opened);
  const { context, page } = opening;
  await open(opening, address);
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    // Object URLs of the image cache live only in the page that made them.
    for (const image of copy.querySelectorAll('img[src^="blob:"]')) image.removeAttribute('src');
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

/** The two pages' openings, taken in turn so that both meet the same load of the machine. */
interface Openings {
  readonly module: Marks[];
  readonly page: Marks[];
}

/** Each opening in a new browser context, so that nothing is cached. */
async function coldRuns(opened: OpenedRoute, addresses: readonly [string, string]): Promise<Openings> {
  const openings: Openings = { module: [], page: [] };
  for (let i = 0; i < runs; i++) {
    for (const [address, into] of [
      [addresses[0], openings.module],
      [addresses[1], openings.page],
    ] as const) {
      const opening = await newContext(opened);
      into.push(await open(opening, address));
      await opening.context.close();
    }
  }
  return openings;
}

/** Each page opened again and again in a context of its own, after one opening to fill its caches. */
async function warmRuns(opened: OpenedRoute, addresses: readonly [string, string]): Promise<Openings> {
  const contexts = await Promise.all(addresses.map(() => newContext(opened)));
  for (const [i, opening] of contexts.entries()) await open(opening, addresses[i]!);
  const openings: Openings = { module: [], page: [] };
  for (let i = 0; i < runs; i++) {
    openings.module.push(await open(contexts[0]!, addresses[0]));
    openings.page.push(await open(contexts[1]!, addresses[1]));
  }
  for (const { context } of contexts) await context.close();
  return openings;
}

/** The median length of each stretch of the module's opening, between two of its marks. */
function stretches(marks: readonly Marks[]): string {
  const stretch = (from: keyof Marks | null, to: keyof Marks) =>
    median(marks.map((mark) => (mark[to] ?? Number.NaN) - (from === null ? 0 : (mark[from] ?? Number.NaN))));
  const parts: [string, number][] = [
    ['code loaded and started', stretch(null, 'firstHostCall')],
    ["start-up's host calls", stretch('firstHostCall', 'startUpDone')],
    ['root view and page built', stretch('startUpDone', 'pageHostCall')],
    ["the page's host calls", stretch('pageHostCall', 'requestSent')],
    ['request', stretch('requestSent', 'responseEnd')],
    ['answer read and drawn', stretch('responseEnd', 'text')],
  ];
  return parts.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
}

it.skipIf(!chromiumFound)('prints the sizes of the entry and of each route it opens', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  console.log(printBundleSizes(bundleSizes(stack().pages.chunks, routePageModules(root))));
});

const textTime = (marks: readonly Marks[]) => median(marks.map((mark) => mark.text!));

it.skipIf(!chromiumFound).each(openedRoutes)(
  'opens $route against a static page of the same content',
  async (opened) => {
    const moduleAddress = firstPageAddress(stack().pages.origin, opened.route, opened.args);
    const name = `static-${opened.route}`;
    stack().pages.addPage(name, await staticCopyOfModulePage(opened, moduleAddress));
    const staticAddress = `${stack().pages.origin}/${name}.html`;

    const lines = [
      `route-open ${opened.route} ("${opened.text}"), Chromium with ${cpuSlowdown}x CPU throttling, median of ${runs} runs each:`,
    ];
    for (const [start, measure] of [
      ['cold', coldRuns],
      ['warm', warmRuns],
    ] as const) {
      const openings = await measure(opened, [moduleAddress, staticAddress]);
      const module = openings.module;
      const page = textTime(openings.page);
      lines.push(
        `  ${start}: module ${textTime(module).toFixed(0)} ms, static page ${page.toFixed(0)} ms, ratio ${(textTime(module) / page).toFixed(2)}x`,
        `    the module's ms: ${stretches(module)}`,
      );
    }
    console.log(lines.join('\n'));
  },
);
