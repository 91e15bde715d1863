/*
 * Drives the annual region page in a browser through the development host, checking both what it
 * draws and which backend requests it sends. Each test opens a fresh page, sets up any request
 * lists or altered answer it needs, and then opens the module, so that the module's first request
 * is covered too. The request lists keep growing while a test runs, so an assertion on one takes
 * in everything asked since the page opened. Steps that depend on a backend answer poll until it
 * shows; counts are read once an earlier step has settled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { backendPoll, picturesShown, pullDown, requestQueries } from './support/rankings';

/**
 * Waits for the page's container and not for its data, so it also resolves when the frame is
 * refused, as with id 98. A caller that needs rows from the backend has to wait for them itself.
 */
async function openAnnualRegion(page: Page, id: string) {
  const module = await openInDevelopmentHost(page, 'rankings_supernova_more', {
    supernovaType: '3',
    id,
    season: '2024',
  });
  await module.getByTestId('supernova-annual-region').waitFor();
  return module;
}

/** Scrolls the list to its end on each try until it shows `count` rows of `rowSelector`. */
async function scrollToRowCount(scroller: Locator, rowSelector: string, count: number) {
  // The highest `data-index` plus one stands for the row count, so earlier rows may have left the
  // DOM: a last row at index 22 gives 23. No rows give 0, and a row outside a `[data-index]`
  // element gives NaN, which fails that try. Scrolling again on each try matters because a newly
  // loaded page moves the end further down.
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return scroller
        .locator(rowSelector)
        .evaluateAll((rows) =>
          Math.max(
            0,
            ...rows.map((row) => Number(row.closest('[data-index]')?.getAttribute('data-index')) + 1),
          ),
        );
    }, backendPoll)
    .toBe(count);
}

describe('the annual region page of the wall of fame', () => {
  const browser = useBrowser();

  it("shows the chosen zone's members, and the zones ranked with their flags on the area tab", async () => {
    const page = await browser.newPage();
    const details = requestQueries(page, '/supernova/ranking/detail');
    const areas = requestQueries(page, '/supernova/ranking/detail/year-area');
    const years = requestQueries(page, '/supernova/ranking/detail/year');
    const module = await openAnnualRegion(page, '31');
    const view = module.getByTestId('supernova-annual-region');
    await expect(view.locator('.supernova-title').textContent()).resolves.toBe('Supernova 2024 by region');
    await expect(view.locator('.supernova-time-range').textContent()).resolves.toBe(
      '2024.01.01 - 2024.12.31',
    );
    await expect(
      view.locator('.supernova-annual-tab-bar').getByRole('tab').allTextContents(),
    ).resolves.toEqual(['Members', 'Regions']);
    const zoneButton = view.locator('.supernova-zone-button');
    await expect(zoneButton.textContent()).resolves.toBe('West Africa');
    const users = view.getByTestId('supernova-user-list');
    await users.locator('[data-ranking-row]').first().waitFor();
    await picturesShown(module, users);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-annual-user.png') });

    // The zone already chosen changes nothing; another reloads the members with its id.
    await zoneButton.click();
    await module.getByRole('menuitemradio', { name: 'West Africa' }).click();
    await zoneButton.click();
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-annual-zone-menu.png') });
    await module.getByRole('menuitemradio', { name: 'Accra' }).click();
    await expect.poll(() => zoneButton.textContent()).toBe('Accra');
    await expect
      .poll(() => users.getByTestId('ranking-empty').textContent(), backendPoll)
      .toBe('Oops, no one on the Ranking yet');
    // Picking West Africa again must send nothing: a reload would have put a second '31' before
    // '33'. The empty message awaited above shows that Accra's answer has arrived by now.
    expect(details.map((q) => q.get('id'))).toEqual(['31', '33']);

    await view.locator('.supernova-annual-tab-bar').getByRole('tab', { name: 'Regions' }).click();
    await expect.poll(() => zoneButton.count()).toBe(0);
    const zones = view.getByTestId('country-ranking');
    await zones.getByTestId('country-rank-row').first().waitFor({ timeout: backendPoll.timeout });
    await picturesShown(module, zones);
    const first = zones.getByTestId('country-rank-row').first();
    await expect(first.locator('.country-rank img').count()).resolves.toBe(1);
    await expect(first.locator('.country-rank-zone').textContent()).resolves.toBe('Lagos');
    await expect(zones.locator('.country-rank-flag').count()).resolves.toBeGreaterThan(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-annual-area.png') });
    // A flag lies over its avatar's top start corner.
    const cell = zones.getByTestId('country-rank-user').first();
    const flag = await cell.locator('.country-rank-flag').boundingBox();
    const avatar = await cell.locator('.shared-avatar').boundingBox();
    // The flag must straddle the avatar's left edge: with the avatar at x 100, a flag at 94 that
    // is 16 wide passes, since 94 < 100 and 110 > 100. A missing box makes the expression null,
    // which fails too.
    expect(flag && avatar && flag.x < avatar.x && flag.x + flag.width > avatar.x).toBe(true);
    expect(flag && avatar && Math.abs(flag.y - (avatar.y - 2)) < 1).toBe(true);

    const scroller = zones.locator('.country-ranking-scroll');
    await scrollToRowCount(scroller, '[data-testid="country-rank-row"]', 23);
    await expect(zones.getByTestId('next-page-footer').count()).resolves.toBe(0);
    // The first page is asked for without a `page` parameter, hence the null. The 23 rows take
    // three requests, and the missing footer above shows that no fourth is expected.
    expect(areas.map((q) => q.get('page'))).toEqual([null, '2', '3']);
    await expect(
      zones.getByTestId('country-rank-row').last().locator('.country-rank-zone').textContent(),
    ).resolves.toBe('Freetown and the Western Area Peninsula');

    // Back on the members the zone button shows again, and the page asked for its frame once.
    await view.locator('.supernova-annual-tab-bar').getByRole('tab', { name: 'Members' }).click();
    await expect.poll(() => zoneButton.textContent()).toBe('Accra');
    expect(years.filter((q) => !q.has('page')).length).toBe(1);

    await view.locator('.supernova-annual-tab-bar').getByRole('tab', { name: 'Regions' }).click();
    await pullDown(page, scroller);
    // Three pages were asked for before the pull, so the fourth request is the reload. `scroller`
    // still works after the tab change because a locator finds its element anew at each use.
    await expect.poll(() => areas.length, backendPoll).toBe(4);
    await expect.poll(() => scroller.getAttribute('data-refresh'), backendPoll).toBe('idle');
  });

  it('shows nothing under a tab of another key, and an empty zone button without zones', async () => {
    const page = await browser.newPage();
    const frame = { text: 'Supernova 2024', tab_info: [{ tab_name: 'Rules', tab_key: 'rules' }] };
    // The handler has to be in place before the module opens, since the frame is asked for during
    // opening. The request's own headers are spread in because the `headers` option replaces the
    // whole set.
    await page.route('**/supernova/ranking/detail/year?*', (route) =>
      route.continue({
        headers: { ...route.request().headers(), 'x-sample-fault': JSON.stringify({ json: frame }) },
      }),
    );
    const module = await openAnnualRegion(page, '31');
    const view = module.getByTestId('supernova-annual-region');
    // `count()` does not wait, so the zero count of rows below would pass on a page still loading.
    // Waiting for the empty tab first ties it to the finished state.
    await view.getByTestId('supernova-annual-empty-tab').waitFor();
    await expect(view.locator('.supernova-zone-button').textContent()).resolves.toBe('');
    await expect(view.locator('[data-ranking-row], .ranking-status').count()).resolves.toBe(0);
  });

  it("shows the server's message when the page's frame is refused", async () => {
    const page = await browser.newPage();
    const module = await openAnnualRegion(page, '98');
    await expect
      .poll(() => module.locator('.ranking-status').textContent(), backendPoll)
      .toContain('The annual ranking is being counted');
  });
});
