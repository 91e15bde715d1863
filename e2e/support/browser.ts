import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { HostProfile } from '../../dev/fake-host/fake-host';

const launchFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * One headless Chromium per test file; pages are opened fresh for each test and closed after it, so
 * that a page left running (its timers, animations and requests) does not slow the tests after it.
 * `extraFlags` (read when the browser starts, so a test file may compute them in its own `beforeAll`)
 * add to the usual ones.
 */
export function useBrowser(extraFlags: () => readonly string[] = () => []): { newPage(): Promise<Page> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [...launchFlags, ...extraFlags()],
    });
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async newPage() {
      if (!browser) throw new Error('The browser is not started yet');
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      context.setDefaultTimeout(inject('stateTimeoutMs'));
      contexts.push(context);
      return context.newPage();
    },
  };
}

/**
 * Resolves once the page that holds `element` has drawn two more frames: what its last step set off
 * (scroll events, intersection reports and the renders they cause) has run by then. A test that shows
 * that something does not happen waits for this, not for a time.
 */
export function twoFramesDrawn(element: Locator): Promise<unknown> {
  return element.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Resolves once every animation of `element` and its subtree that ends has ended. One that runs for
 * ever (a spinner's turn) is not waited for; one cancelled meanwhile (its element gone, a dialog that
 * left, a row scrolled away) counts as ended.
 */
export function animationsEnded(element: Locator): Promise<unknown> {
  return element.evaluate((root) =>
    Promise.all(
      root
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until every picture inside `area` has come through the image cache, then until the
 * animations of `settle` (the area itself unless named), the pictures' fade-ins among them, have ended.
 */
export async function picturesFadedIn(area: Locator, settle: Locator = area): Promise<void> {
  await expect.poll(() => area.locator('[data-image="loading"]').count()).toBe(0);
  await animationsEnded(settle);
}

/**
 * The host's system back action, as the development host's "System back" button sends it; resolves
 * with the module's answer, which it gives once it has handled the action. For a test that shows the
 * action changed nothing.
 */
export function systemBack(page: Page): Promise<unknown> {
  return page.evaluate(() => window.devHost?.bridge.back());
}

/**
 * Resolves once the module has answered a host call that changes nothing (the language it already
 * has). The module answers it after everything it sent the host before, such as the token it asks for
 * before each request: see `tokenAsks`. For a test that shows a step set off no (further) request.
 */
export function moduleCaughtUp(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const host = window.devHost?.fakeHost;
    return host?.callModule('rzSetLanguageCode', host.profile().currentLocale);
  });
}

/** How many requests for an API path (the end of its address) the module asked the host's token for. */
export function tokenAsks(page: Page, path: string, method = 'GET'): Promise<number> {
  return page.evaluate(
    ([ending, verb]) =>
      (window.devHost?.fakeHost.host.calls ?? []).filter((call) => {
        if (call.method !== 'getAuthorization') return false;
        const ask = call.args[0] as { url?: string; method?: string } | Map<string, unknown>;
        const url = String(ask instanceof Map ? ask.get('url') : ask.url);
        const askedMethod = ask instanceof Map ? ask.get('method') : ask.method;
        return askedMethod === verb && new URL(url).pathname.endsWith(ending!);
      }).length,
    [path, method] as const,
  );
}

/** Address of the development host page, with optional query parameters. */
export function hostUrl(query: Record<string, string> = {}): string {
  const url = new URL(inject('hostUrl'));
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** Changes fields of the development host's profile in its editor and applies them. */
export async function editHostProfile(page: Page, changes: Readonly<Record<string, unknown>>): Promise<void> {
  const editor = page.getByLabel('Host profile JSON');
  const profile = JSON.parse(await editor.inputValue()) as Record<string, unknown>;
  await editor.fill(JSON.stringify({ ...profile, ...changes }));
  await page.getByRole('button', { name: 'Apply' }).click();
}

const screenshotFolder = fileURLToPath(new URL('../../test-results/', import.meta.url));

/** Where a test's screenshot goes: the project's own test-results/ folder (ignored by git). */
export function screenshotPath(name: string): string {
  mkdirSync(screenshotFolder, { recursive: true });
  return `${screenshotFolder}${name}`;
}

/**
 * Opens a route in a new WebView of the development host (loading the host first unless `load` is
 * false); resolves with the module's frame once its root is drawn.
 */
export async function openInDevelopmentHost(
  page: Page,
  route: string,
  args: Readonly<Record<string, unknown>>,
  load = true,
): Promise<FrameLocator> {
  if (load) await page.goto(hostUrl());
  await page.getByLabel('Route', { exact: true }).selectOption(route);
  await page.getByLabel('Route arguments').fill(JSON.stringify(args));
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  const module = page.frameLocator('iframe[title="module"]');
  await module.getByTestId('app-root').waitFor();
  return module;
}

/**
 * Loads the development host, changes its host profile by `profile` (the member, the token, the
 * locale...) and opens a route in a new WebView; resolves with the module's frame once its root is drawn.
 */
export async function openInDevelopmentHostWith(
  page: Page,
  route: string,
  args: Readonly<Record<string, unknown>>,
  profile: Partial<HostProfile>,
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), profile);
  return openInDevelopmentHost(page, route, args, false);
}

/**
 * Makes the sample backend play a fault for this page's requests to an API path (the part after the
 * API base, e.g. "intimacy/couple-space"): `after` requests pass first, then `times` get the fault
 * (`Number.POSITIVE_INFINITY` for every one after them). The
 * backend's own faults are armed per path for every caller, so one armed there can be taken by another
 * test's page that asks for the same path at the same moment; these never leave the page.
 */
export async function faultPageRequests(
  page: Page,
  path: string,
  fault: Readonly<Record<string, unknown>>,
  { times = 1, after = 0 }: { readonly times?: number; readonly after?: number } = {},
): Promise<void> {
  let seen = 0;
  const ending = path.startsWith('/') ? path : `/${path}`;
  await page.route(
    (url) => url.pathname.endsWith(ending),
    (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      seen += 1;
      if (seen <= after || seen > after + times) return route.fallback();
      return route.fallback({
        headers: { ...route.request().headers(), 'x-sample-fault': JSON.stringify(fault) },
      });
    },
  );
}
