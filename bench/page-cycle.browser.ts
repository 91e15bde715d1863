import type { CDPSession, Page } from 'playwright-core';
import { it } from 'vitest';
import { attachNativeHost, benchStackOfFile, type NativeHost } from './support/native-host';

// Opens and closes "couple_space_reward" 50 times in one WebView, as the host does (openPage on the
// page-events channel, then the system back), and compares what is left after the first cycle and
// after the last: the JavaScript heap after forced collections, DOM nodes and event listeners.

const cycles = Number(process.env.PAGE_CYCLES ?? 50);
const route = 'couple_space_reward';

const { chromiumFound, stack } = benchStackOfFile();

interface Counts {
  readonly heapBytes: number;
  /** The heap's objects without compiled code and the debugger's own records of the page's requests. */
  readonly objectBytes: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
}

/** What the page holds once nothing more is running: collected three times, so that finalised objects go too. */
async function countsOf(cdp: CDPSession): Promise<Counts> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    heapBytes: heap.usedSize,
    objectBytes: await objectBytesOf(cdp),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
  };
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

/**
 * The heap's objects from a snapshot, leaving out what grows with the run but is not the page's: code
 * the engine compiles as functions get hot, and what the debugger driving the browser keeps of each
 * request the page made.
 */
async function objectBytesOf(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (types[nodes[at + type]!] === 'code') continue;
    if (strings[nodes[at + name]!]!.startsWith('blink::NetworkResourcesData')) continue;
    bytes += nodes[at + size]!;
  }
  return bytes;
}

/** Opens the page on the module's stack, waits for its rewards, goes back and waits for it to leave. */
async function cycle(page: Page, host: NativeHost, index: number): Promise<void> {
  const opened = await host.callPages('openPage', {
    pageName: route,
    arguments: { type: '1' },
    uniqueId: `cycle-${index}`,
  });
  if (opened !== true) throw new Error(`openPage answered ${String(opened)}`);
  const rewards = page.locator('[role="tabpanel"]:not([hidden]) [data-testid="reward-special"]').first();
  await rewards.waitFor();
  await host.callPages('back');
  await page.locator('[data-testid="couple-reward-page"]').waitFor({ state: 'detached' });
  // The pop's slide-out and anything the page left to finish.
  await page.waitForTimeout(400);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

it.skipIf(!chromiumFound)(`opens and closes ${route} ${cycles} times`, async () => {
  const context = await stack().browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const host = await attachNativeHost(page, cdp, { devServerAddress: stack().api.apiBaseUrl });
  await page.goto(`${stack().pages.origin}/`);
  await page.getByTestId('app-root').waitFor();
  const start = await countsOf(cdp);
  await cycle(page, host, 1);
  const first = await countsOf(cdp);
  for (let i = 2; i <= cycles; i++) {
    await cycle(page, host, i);
    // The fake host keeps every call it answers; only the page's own memory is measured.
    (host.fake.calls as unknown[]).length = 0;
  }
  const last = await countsOf(cdp);
  await context.close();

  const ratio = (after: number, before: number) => `ratio ${(after / before).toFixed(2)}x`;
  const perCycle = (after: number, before: number) => `${kb((after - before) / (cycles - 1))} a cycle`;
  console.log(
    [
      `page-cycle, ${route} opened and closed ${cycles} times (before the first / after it / after the last):`,
      `  heap: ${kb(start.heapBytes)} / ${kb(first.heapBytes)} / ${kb(last.heapBytes)}, ${ratio(last.heapBytes, first.heapBytes)}, ${perCycle(last.heapBytes, first.heapBytes)}`,
      `  heap objects without compiled code: ${kb(start.objectBytes)} / ${kb(first.objectBytes)} / ${kb(last.objectBytes)}, ${ratio(last.objectBytes, first.objectBytes)}, ${perCycle(last.objectBytes, first.objectBytes)}`,
      `  DOM nodes: ${start.nodes} / ${first.nodes} / ${last.nodes}`,
      `  event listeners: ${start.listeners} / ${first.listeners} / ${last.listeners}`,
      `  documents: ${start.documents} / ${first.documents} / ${last.documents}`,
    ].join('\n'),
  );
});
