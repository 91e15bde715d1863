/*
 * Drives the development host's own page in a browser: its controls for route, arguments,
 * language, profile, orientation and faults, and the module it frames in an iframe. Each test
 * loads a fresh page, works the controls as a user would, and reads the result from the iframe's
 * attributes, from the notes on the page or from the module's content. The token test also reads
 * the host's log through logLines, where the order of the lines proves what followed what.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

/** The lines of the development host's log, without their numbers and times. */
const logLines = (page: Page) =>
  page
    .getByTestId('host-log')
    .locator('li')
    .evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/^\S+ /, '')));

describe('the development host', () => {
  const browser = useBrowser();

  it('frames the module, which opens its default page in a page container', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const module = page.frameLocator('iframe[title="module"]');
    await module.locator('.nav-stack').waitFor();
    await expect(page.locator('iframe[title="module"]').getAttribute('width')).resolves.toBe('375');
    await page.screenshot({ path: screenshotPath('dev-host-module.png') });
  });

  it('opens the picked route in a new WebView with its arguments and a fresh id in the address', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    // The exact match keeps this locator off the Route arguments field, whose label also contains
    // the word Route.
    await page.getByLabel('Route', { exact: true }).selectOption('rankings');
    await page.getByLabel('Route arguments').fill('{"primary": "a b"}');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const frame = page.locator('iframe[title="module"]');
    // The click returns before the frame is sure to have its new address, so the address is polled
    // here and parsed afterwards.
    await expect.poll(() => frame.getAttribute('src')).toContain('route=rankings');
    const src = new URL((await frame.getAttribute('src')) ?? '', hostUrl());
    expect(src.pathname).toBe('/index.html');
    expect(src.searchParams.get('route')).toBe('rankings');
    // The space in the argument shows that the JSON survives being encoded into the address and
    // decoded again.
    expect(JSON.parse(src.searchParams.get('args') ?? '')).toEqual({ primary: 'a b' });
    expect(src.searchParams.get('id')).toMatch(/^host-page-\d+$/);
  });

  it('hints at picking a route on its blank first view, and reopens the page the module closed', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByTestId('phone-hint').getByText('Pick a route').waitFor();
    await page.getByLabel('Language code').fill('zh-Hant-TW');
    await page.getByTestId('language-note').waitFor();
    await page.screenshot({ path: screenshotPath('dev-host-first-view.png') });
    const module = await openInDevelopmentHost(page, 'developer', {}, false);
    await module.getByRole('heading', { name: 'Developer Panel' }).waitFor();
    await expect(page.getByTestId('phone-hint').count()).resolves.toBe(0);
    // The system back on the module's only page closes its host page.
    await page.getByRole('button', { name: 'System back' }).click();
    // A locator is looked up anew at each use, so this one finds the closed notice for the click
    // and later counts zero once the page is open again.
    const closed = page.getByTestId('host-page-closed');
    await closed.getByRole('button', { name: 'Reopen' }).click();
    await expect.poll(() => closed.count()).toBe(0);
    await expect
      .poll(() => page.locator('iframe[title="module"]').getAttribute('src'))
      .toContain('route=developer');
    await module.getByRole('heading', { name: 'Developer Panel' }).waitFor();
  });

  it('says why a locale of the host shows English texts', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByLabel('Language code').fill('zh-Hant-TW');
    await page.getByTestId('language-note').getByText('no message table serves zh_Hant_TW').waitFor();
    await page.getByLabel('Language code').fill('zh-TW');
    await expect(page.getByTestId('language-note').count()).resolves.toBe(0);

    const profile = page.getByLabel('Host profile JSON');
    // Kept unchanged as the base of both edits below: each spreads it and replaces the two locale
    // fields, so the second edit does not build on the first.
    const current = JSON.parse(await profile.inputValue()) as Record<string, unknown>;
    await profile.fill(JSON.stringify({ ...current, supportedLocales: ['en', 'de'], currentLocale: 'ja' }));
    await page
      .getByTestId('start-locale-note')
      .getByText('none of the supported locales (en, de) serves the current locale "ja"')
      .waitFor();
    await profile.fill(JSON.stringify({ ...current, supportedLocales: ['en', 'ja'], currentLocale: 'ja' }));
    await expect(page.getByTestId('start-locale-note').count()).resolves.toBe(0);
  });

  it('turns the phone to landscape', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByRole('button', { name: 'Landscape' }).click();
    await expect.poll(() => page.locator('iframe[title="module"]').getAttribute('width')).toBe('812');
  });

  it('keeps the pages working with an edited token, and after the expiry switch refreshes and replays once', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const profile = page.getByLabel('Host profile JSON');
    const edited = JSON.parse(await profile.inputValue()) as Record<string, unknown>;
    await profile.fill(JSON.stringify({ ...edited, authorization: 'Bearer typed-by-hand' }));
    await page.getByRole('button', { name: 'Apply' }).click();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' }, false);
    await module.getByRole('region', { name: 'Top 1' }).first().waitFor();

    await page.getByRole('button', { name: 'Expire the current token' }).click();
    // The new WebView must not open before the expiry has taken effect, or its first request could
    // still pass with a valid token and no refresh would follow.
    await page.getByTestId('fault-outcome').filter({ hasText: 'expired' }).waitFor();
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    await module.getByRole('region', { name: 'Top 1' }).first().waitFor();
    // The first request meets the expired token; one forced refresh follows, then the same request again.
    const replayed = async () => {
      const lines = await logLines(page);
      // While no such line is logged this is -1: the lookup below falls back to an empty string,
      // request stays undefined, and replayed comes out false, so the poll goes on.
      const expired = lines.findIndex((line) => line.includes('(token expired)'));
      // A line starting with "api GET /a →" gives "GET /a", the method and address that the
      // replayed request must repeat.
      const [, request] = /^api (GET \S+) →/.exec(lines[expired] ?? '') ?? [];
      // Starting after the expired line keeps an earlier 200 for the same request from counting as
      // the replay.
      const after = lines.slice(expired + 1);
      return {
        refreshes: lines.filter((line) => line.includes('"forceRefresh":true')).length,
        replayed: after.some((line) => line === `api ${request} → 200`),
      };
    };
    await expect.poll(replayed).toEqual({ refreshes: 1, replayed: true });
  });
});
