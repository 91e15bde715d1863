import type { CDPSession, Page, Route } from 'playwright-core';
import { it } from 'vitest';
import {
  attachNativeHost,
  benchStackOfFile,
  firstPageAddress,
  median,
  throttleCpu,
} from './support/native-host';

// Opens three pages whose lists the server makes as long as it likes, each with a first page of
// `rowCount` rows and no next page, and gives the time from the opening to the first row drawn and the
// DOM the page then holds. The long page is the sample backend's own first page, its list repeated to
// the length (each copy given an id or a place of its own), so the records are read as the real ones.
// The median of `runs` cold openings (a new browser context each), at `cpuSlowdown`x CPU throttling.

const rowCount = Number(process.env.LONG_LIST_ROWS ?? 10_000);
const runs = Number(process.env.LONG_LIST_RUNS ?? 3);
const cpuSlowdown = Number(process.env.LONG_LIST_CPU ?? 1);
/** How long an opening may take before it counts as not drawn. */
const drawLimitMs = Number(process.env.LONG_LIST_LIMIT_MS ?? 180_000);

const { chromiumFound, stack } = benchStackOfFile();

type Json = Record<string, unknown>;

interface LongListPage {
  readonly name: string;
  readonly route: string;
  readonly args: Readonly<Record<string, string>>;
  /** The end of the path of the list's first page (its next pages carry a "page" query). */
  readonly listPath: string;
  /** The key of the list in the answer. */
  readonly listKey: string;
  /** The copy of a listed record at `index` in the long list. */
  readonly copy: (record: Json, index: number) => Json;
  /** A drawn row of the list. */
  readonly rowSelector: string;
}

const withUserId = (user: unknown, index: number): Json => ({
  ...(user as Json),
  id: String(3_000_000 + index),
});

const pages: readonly LongListPage[] = [
  {
    name: 'social following',
    route: 'social',
    args: { isFriendTab: 'false', userId: '5', index: '2' },
    listPath: '/users/5/followees',
    listKey: 'user_list',
    copy: withUserId,
    rowSelector: '[data-testid="follow-list-row"]',
  },
  {
    name: 'family active report',
    route: 'family_active_report',
    args: { familyId: '100' },
    listPath: '/family/report',
    listKey: 'items',
    copy: (item, index) => ({ ...item, user: withUserId(item.user, index) }),
    rowSelector: '[data-testid="report-row"]',
  },
  {
    name: 'partner ranking',
    route: 'couple_space_rank',
    args: { type: 'bless' },
    listPath: '/intimacy/couple-rank/list',
    listKey: 'items',
    copy: (item, index) => ({ ...item, rank: index + 1, user: withUserId(item.user, index) }),
    rowSelector: '[data-testid="partner-rank-row"]',
  },
];

/** Answers the list's first page with the backend's own, its list repeated to `rowCount` records. */
async function serveLongFirstPage(route: Route, list: LongListPage): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.json()) as Json;
  const records = (body[list.listKey] ?? []) as Json[];
  if (records.length === 0) throw new Error(`${list.name}: the backend's first page lists nothing`);
  const long = Array.from({ length: rowCount }, (_, i) => list.copy(records[i % records.length]!, i));
  await route.fulfill({ response: answer, json: { ...body, [list.listKey]: long, callback: '' } });
}

/** Milliseconds from the navigation's start, as the page recorded them. */
interface Marks {
  /** The long answer read in full. */
  answered?: number;
  /** The frame after the first row entered the document. */
  firstRow?: number;
}

/** Records, in the page, when the long answer arrived and when the first row is drawn. */
function watchPage([rowSelector, listPath]: readonly [string, string]): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rowSelector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.firstRow ??= performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(entry.name).pathname.endsWith(listPath)) marks.answered ??= entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

interface Opening {
  /** Undefined when the first row was not drawn within the limit. */
  readonly firstRowMs: number | undefined;
  readonly answeredMs: number | undefined;
  /** Elements in the document once the first row is drawn (or at the limit). */
  readonly elements: number;
  /** The DOM nodes the page holds then, text nodes included. */
  readonly nodes: number;
}

async function domCounts(page: Page, cdp: CDPSession): Promise<{ elements: number; nodes: number }> {
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { elements, nodes };
}

/** One cold opening of the page with its long list. */
async function openOnce(list: LongListPage): Promise<Opening> {
  const context = await stack().browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await throttleCpu(page, cpuSlowdown);
    await attachNativeHost(page, cdp, { devServerAddress: stack().api.apiBaseUrl });
    await page.route(
      (url) => url.pathname.endsWith(list.listPath) && !url.searchParams.has('page'),
      (route) => serveLongFirstPage(route, list),
    );
    await page.addInitScript(watchPage, [list.rowSelector, list.listPath] as const);
    await page.goto(firstPageAddress(stack().pages.origin, list.route, list.args), { waitUntil: 'commit' });
    const drawn = await page
      .waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.firstRow, null, {
        timeout: drawLimitMs,
        polling: 100,
      })
      .then(
        () => true,
        () => false,
      );
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
    return {
      firstRowMs: drawn ? marks.firstRow : undefined,
      answeredMs: marks.answered,
      ...(await domCounts(page, cdp)),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function summary(list: LongListPage, openings: readonly Opening[]): string {
  const drawn = openings.filter((opening) => opening.firstRowMs !== undefined);
  if (drawn.length < openings.length) {
    return `  ${list.name}: no first row within ${ms(drawLimitMs)} in ${openings.length - drawn.length} of ${openings.length} openings; then ${median(openings.map((o) => o.elements))} elements, ${median(openings.map((o) => o.nodes))} DOM nodes`;
  }
  const firstRow = median(drawn.map((opening) => opening.firstRowMs!));
  const afterAnswer = median(drawn.map((opening) => opening.firstRowMs! - (opening.answeredMs ?? 0)));
  return `  ${list.name}: first row ${ms(firstRow)} (${ms(afterAnswer)} after the answer), ${median(drawn.map((o) => o.elements))} elements, ${median(drawn.map((o) => o.nodes))} DOM nodes`;
}

it.skipIf(!chromiumFound)(`opens three lists of ${rowCount} rows`, async () => {
  const lines = [
    `long-lists, ${rowCount} rows, Chromium with ${cpuSlowdown}x CPU throttling, median of ${runs} cold openings:`,
  ];
  for (const list of pages) {
    const openings: Opening[] = [];
    for (let i = 0; i < runs; i++) openings.push(await openOnce(list));
    lines.push(summary(list, openings));
  }
  console.log(lines.join('\n'));
});
