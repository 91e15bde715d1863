import type { FrameLocator, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { HostProfile } from '../../dev/fake-host/fake-host';
import { openInDevelopmentHostWith, picturesFadedIn } from './browser';

/**
 * How long a wait for what a backend answer brings lasts: each request first asks the host for the
 * authorisation, which takes a while on a loaded machine. The limit of every wait on one state.
 */
export const backendPoll = { timeout: inject('stateTimeoutMs') } as const;

/** Opens "rankings" from the development host's route picker, with the host profile patched first. */
export async function openRankings(
  page: Page,
  args: Record<string, string>,
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  const module = await openInDevelopmentHostWith(page, 'rankings', args, profile);
  await module.getByTestId('rankings-page').waitFor();
  return module;
}

/** The page of the primary tab on screen. */
export const shownPanel = (module: FrameLocator) =>
  module.locator('.rank-primary-pages > [role="tabpanel"]:not([inert])');

/** The page of the option on screen, within the primary tab on screen. */
export const shownOption = (module: FrameLocator) =>
  shownPanel(module).locator('.rank-option-pages > [role="tabpanel"]:not([inert])');

/** An option of the primary tab on screen, by its label. */
export const optionTab = (module: FrameLocator, name: string) =>
  shownPanel(module).locator('.rank-option-bar').getByRole('tab', { name, exact: true });

/**
 * Waits until every picture of `within` came through the image cache and faded in; animations that
 * never end (a load-more spinner) are not waited for, and one cancelled meanwhile (its view replaced)
 * counts as over.
 */
export async function picturesShown(module: FrameLocator, within: Locator): Promise<void> {
  await picturesFadedIn(within, module.locator('body'));
}

/** The host pages the module pushed, oldest first. */
export function nativePushes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );
}

/** Pulls a list's scrolling area down from its top with the mouse, far enough to refresh it. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 12 });
  await page.mouse.up();
}

/** The query of each request for `path` the page makes from now on, in order. */
export function requestQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** A tracking event the module sent to the host. */
export interface TrackedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** The tracking events the module sent to the host, oldest first. */
export function trackedEvents(page: Page): Promise<TrackedEvent[]> {
  return page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? [])
      .filter((call) => call.method === 'sendVocaLoggerEvent')
      .map((call) => {
        const message = call.args[0] as { eventName: string; params: Map<string, unknown> };
        return { name: message.eventName, params: Object.fromEntries(message.params) };
      }),
  );
}

/** The host player calls of the module, oldest first: "open <media path and query>" or "stop". */
export function playerCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? []).flatMap((call) => {
      if (call.method === 'playerStop') return ['stop'];
      if (call.method !== 'playerOpen') return [];
      const request = call.args[0] as { media?: string } | Map<string, unknown>;
      const media = new URL(String(request instanceof Map ? request.get('media') : request.media));
      return [`open ${media.pathname}${media.search}`];
    }),
  );
}
