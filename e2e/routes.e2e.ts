import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sampleLabel, sampleRoutes } from '../dev/host/sample-routes';
import { hostUrl, moduleCaughtUp, twoFramesDrawn, useBrowser } from './support/browser';

/**
 * What the module's scripts write to the console as an error or a warning, React's markup warnings
 * ("In HTML, <button> cannot be a descendant of <button>", a list without keys...) among them, and
 * the errors nothing caught. The browser's own lines (a favicon it could not load, a note of its
 * graphics driver) name no line of a script.
 */
function complaints(page: Page): string[] {
  const seen: string[] = [];
  const moduleOrigin = new URL(inject('moduleUrl')).origin;
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const { url, lineNumber } = message.location();
    if (!url.startsWith(moduleOrigin) || lineNumber === 0) return;
    seen.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  return seen;
}

/**
 * Every control of the module's page that lies inside another control, each named with the one around
 * it. A screen reader and the keyboard meet such a pair as one control with two actions; React warns
 * only about a few of them (a <button> in a <button>), not about a role="button" holding buttons or
 * links. The container of a composite widget (a listbox, a tablist) is no control itself.
 */
function nestedControls(module: FrameLocator): Promise<string[]> {
  return module.locator('body').evaluate((body) => {
    const roles = [
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'textbox',
      'searchbox',
      'combobox',
    ];
    const control = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      'iframe',
      'audio[controls]',
      'video[controls]',
      '[contenteditable]:not([contenteditable="false"])',
      ...roles.map((role) => `[role="${role}"]`),
    ].join(', ');
    const name = (element: Element) =>
      [
        element.localName,
        ...['role', 'data-testid'].flatMap((key) => {
          const value = element.getAttribute(key);
          return value ? [`[${key}=${value}]`] : [];
        }),
        ...[...element.classList].map((c) => `.${c}`),
      ].join('');
    // Each pair once: a list repeats its rows.
    const pairs = [...body.querySelectorAll(control)].flatMap((inner) => {
      const outer = inner.parentElement?.closest(control);
      return outer ? [`${name(inner)} inside ${name(outer)}`] : [];
    });
    return [...new Set(pairs)];
  });
}

/** Counts the page's requests to the sample backend's API that have not been answered yet. */
function apiRequests(page: Page): { readonly sent: number; readonly open: number } {
  const api = inject('apiBaseUrl');
  const counts = { sent: 0, open: 0 };
  const isApi = (url: string) => url.startsWith(api);
  page.on('request', (request) => {
    if (!isApi(request.url()) || request.method() === 'OPTIONS') return;
    counts.sent += 1;
    counts.open += 1;
  });
  const done = (request: { url(): string; method(): string }) => {
    if (isApi(request.url()) && request.method() !== 'OPTIONS') counts.open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return counts;
}

/** How many tokens the module asked the host for: one before each request. */
const tokenAsks = (page: Page) =>
  page.evaluate(
    () =>
      (window.devHost?.fakeHost.host.calls ?? []).filter((call) => call.method === 'getAuthorization').length,
  );

/**
 * Waits until the module has drawn what its answers brought: every token it asked for went into a
 * request, every request is answered, and the frames drawn after that asked for nothing more.
 */
async function settled(page: Page, module: FrameLocator, requests: ReturnType<typeof apiRequests>) {
  let last = -1;
  await expect
    .poll(async () => {
      await moduleCaughtUp(page);
      await twoFramesDrawn(module.locator('body'));
      const asked = await tokenAsks(page);
      const quiet = asked === requests.sent && requests.open === 0 && asked === last;
      last = asked;
      return quiet;
    })
    .toBe(true);
}

/** Opens a route with its arguments in a new WebView of the development host, with the page to watch. */
async function open(page: Page, label: string, args: Readonly<Record<string, string>>) {
  await page.goto(hostUrl());
  await page.getByLabel('Route', { exact: true }).selectOption(label);
  await page.getByLabel('Route arguments').fill(JSON.stringify(args));
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  return page.frameLocator('iframe[title="module"]');
}

/**
 * The rows a sample route's page must show before its controls are looked at: the rows that hold
 * controls of their own beside the row's tap.
 */
const rowsOfRoute: Readonly<Record<string, string>> = {
  social: '[data-testid="plain-user-row"]',
  search_friend: '[data-testid="follow-list-row"]',
  rankings_honor_detail: '[data-honour-row="team"] .shared-avatar',
  'rankings_honor_detail (KTV sing king)': '[data-honour-row="song"]',
  practices: '[data-testid="practice-row"]',
  'practices (Rhythm)': '[data-testid="practice-row"]',
};

describe('every route the host can open', () => {
  const browser = useBrowser();

  it.each(sampleRoutes.map((route) => [sampleLabel(route), route] as const))(
    'opens "%s" with its sample arguments and draws its page, not the error view, without a warning',
    async (label, route) => {
      const page = await browser.newPage();
      const said = complaints(page);
      const requests = apiRequests(page);
      const module = await open(page, label, route.args);
      // The route's page in the module's stack, once its code has loaded and it has drawn something.
      await module.locator(`section.nav-page[data-route="${route.name}"] > *`).first().waitFor();
      const rows = rowsOfRoute[label];
      if (rows) await module.locator(rows).first().waitFor();
      await settled(page, module, requests);
      await expect(module.getByText('Oops! Page not found').count()).resolves.toBe(0);
      expect(said).toEqual([]);
      await expect(nestedControls(module)).resolves.toEqual([]);
    },
  );

  // The primary tabs of the sample rankings, each opened on a page of its own.
  it.each(['VIP', 'Room', 'Recordings', 'Family', 'Fame', 'Stars', 'Honours', 'Couples'])(
    'shows the "%s" tab of the rankings without a warning',
    async (name) => {
      const page = await browser.newPage();
      const said = complaints(page);
      const requests = apiRequests(page);
      const module = await open(page, 'rankings', {});
      await module.locator('.rank-primary-tab-bar').getByRole('tab', { name, exact: true }).click();
      await module.locator('.rank-primary-pages > [role="tabpanel"]:not([inert]) > *').first().waitFor();
      await settled(page, module, requests);
      expect(said).toEqual([]);
      await expect(nestedControls(module)).resolves.toEqual([]);
    },
  );

  it("opens the couple space's message board without a warning", async () => {
    const page = await browser.newPage();
    const said = complaints(page);
    const requests = apiRequests(page);
    const module = await open(page, 'special_relation', { userId: '5', auto_comment: '0', open_gift: '0' });
    await module.getByRole('tab', { name: 'Couple' }).click();
    await module.getByRole('button', { name: 'Message Board', exact: true }).click();
    await module.getByTestId('board-row').first().waitFor();
    await settled(page, module, requests);
    expect(said).toEqual([]);
    await expect(nestedControls(module)).resolves.toEqual([]);
  });

  it("shows the social page's followers and following rows without a warning", async () => {
    const page = await browser.newPage();
    const said = complaints(page);
    const requests = apiRequests(page);
    const module = await open(page, 'social', { userId: '5', isFriendTab: 'true', index: '0' });
    for (const name of ['Followers', 'Following']) {
      await module.getByRole('tab', { name, exact: true }).click();
      await module
        .locator('[role="tabpanel"]:not([inert])')
        .getByTestId('follow-list-row')
        .getByTestId('follow-button')
        .first()
        .waitFor();
    }
    await settled(page, module, requests);
    expect(said).toEqual([]);
    await expect(nestedControls(module)).resolves.toEqual([]);
  });
});
