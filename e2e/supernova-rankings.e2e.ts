/*
 * Runs the wall of fame in a browser against the development host, in its season view and its
 * region view, and checks layout, paging, tab and zone changes, tracking and native pushes. Tests
 * that check requests start recording before `openWallOfFame`, so the recorded list begins with
 * the module's first one and can be compared whole, in order. The season and region views share
 * one scrolling helper, which takes the function that reads their ranks. Because reading ranks or
 * counts does not wait, such reads are polled or follow a step that proves the view is drawn.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  nativePushes,
  picturesShown,
  pullDown,
  requestQueries,
  trackedEvents,
} from './support/rankings';

/** Opens the wall of fame from the development host's route picker and waits for its body. */
async function openWallOfFame(page: Page, args: Record<string, string>, body: string): Promise<FrameLocator> {
  const module = await openInDevelopmentHost(page, 'rankings_supernova_more', args);
  await module.getByTestId('supernova-wall-of-fame').waitFor();
  await module.getByTestId(body).waitFor();
  return module;
}

/** The ranks of the season rows in the page, top to bottom (a crown's rank is its picture's text). */
function seasonRanks(view: Locator): Promise<string[]> {
  // Reads what is in the DOM at that moment, without waiting: no rows give an empty list, and a
  // rank element without `data-rank` gives an empty entry instead of shortening the list.
  return view
    .locator('[data-ranking-row] .supernova-season-rank')
    .evaluateAll((ranks) => ranks.map((rank) => rank.getAttribute('data-rank') ?? ''));
}

const scroller = (view: Locator) => view.locator('.supernova-scroll');

/** Scrolls the view's body to its end on each try until the last row shows `rank`. */
async function scrollToRank(view: Locator, ranks: (view: Locator) => Promise<string[]>, rank: string) {
  // One scroll would not do, because a loaded page puts a new end below the old one. With no rows,
  // `at(-1)` is undefined, which does not equal `rank`, so the poll goes on.
  await expect
    .poll(async () => {
      await scroller(view).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return (await ranks(view)).at(-1);
    }, backendPoll)
    .toBe(rank);
}

/**
 * Has the same shape as `seasonRanks`, a view in and a promise of strings out, so that
 * `scrollToRank` can take either. Here the rank is the element's text and not an attribute.
 */
const regionRanks = (view: Locator) =>
  view.locator('[data-ranking-row] .supernova-region-rank').allTextContents();

describe('the supernova wall of fame', () => {
  const browser = useBrowser();

  it('shows a SupernovaX season with its winners, loads a tapped tab only and pages it to the end', async () => {
    const page = await browser.newPage();
    const queries = requestQueries(page, '/supernova/ranking/detail');
    const module = await openWallOfFame(
      page,
      { supernovaType: '2', id: '11', season: '5' },
      'supernova-season',
    );
    const view = module.getByTestId('supernova-season');
    await expect(view.locator('.supernova-title').textContent()).resolves.toBe('SupernovaX S5');
    await expect(view.locator('.supernova-time-range').textContent()).resolves.toBe(
      '2024.03.01 - 2024.05.31',
    );
    await expect(view.locator('.supernova-winners .supernova-name-cell').count()).resolves.toBe(3);
    await expect(seasonRanks(view).then((ranks) => ranks.slice(0, 4))).resolves.toEqual(['1', '2', '3', '4']);
    await picturesShown(module, view);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-season.png') });
    // The event must be tracked once, as a second one would lengthen the filtered list. Its season
    // is the title in lower case: 'SupernovaX S5' becomes 'supernovax s5'.
    expect(
      (await trackedEvents(page)).filter((e) => e.name === 'sing_supernovarankdetail_page_show'),
    ).toEqual([{ name: 'sing_supernovarankdetail_page_show', params: { season: 'supernovax s5' } }]);

    await view.locator('.supernova-list-panel').getByRole('tab', { name: 'Newcomers' }).click();
    // The new tab's first row has to show before scrolling starts. Otherwise the scroll could act
    // on the rows of the tab being left and ask for its next page, which would break the request
    // list below.
    await expect
      .poll(() => view.locator('.supernova-season-row-name').first().textContent(), backendPoll)
      .toBe('Luna Park');
    await scrollToRank(view, seasonRanks, '22');
    // A missing `tab_key` becomes '-' and a missing `page` becomes '1', so the opening request
    // reads '-:1'. A request for a tab nobody tapped would add an entry under another key.
    const asked = queries.map((q) => `${q.get('tab_key') ?? '-'}:${q.get('page') ?? '1'}`);
    expect(asked).toEqual(['-:1', 'newcomer:1', 'newcomer:2', 'newcomer:3']);
    await expect(view.getByTestId('next-page-footer').count()).resolves.toBe(0);
  });

  it('shows an empty box in place of the footer while a next page of the season loads', async () => {
    const page = await browser.newPage();
    const queries = requestQueries(page, '/supernova/ranking/detail');
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the route below
    // is set up. Until it is called, page 2 stays on its way and the loading state can be
    // inspected without a race.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/supernova/ranking/detail') && url.searchParams.get('page') === '2',
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    const module = await openWallOfFame(
      page,
      { supernovaType: '2', id: '11', season: '5' },
      'supernova-season',
    );
    const view = module.getByTestId('supernova-season');
    const footer = view.getByTestId('next-page-footer');
    await expect.poll(() => seasonRanks(view).then((ranks) => ranks.length), backendPoll).toBeGreaterThan(3);
    await scroller(view).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(() => queries.some((q) => q.get('page') === '2'), backendPoll).toBe(true);
    // Both counts are needed: no load-more element inside the footer could also mean that the
    // footer itself is gone, and the next check, which wants one footer, rules that out.
    await expect.poll(() => footer.locator('.shared-load-more').count()).toBe(0);
    await expect(footer.count()).resolves.toBe(1);

    release();
    await scrollToRank(view, seasonRanks, '25');
    await expect(footer.count()).resolves.toBe(0);
  });

  it('shows the tab bar pinned past 290 and reloads the shown tab on a pull', async () => {
    const page = await browser.newPage();
    const queries = requestQueries(page, '/supernova/ranking/detail/annual');
    const module = await openWallOfFame(
      page,
      { supernovaType: '4', id: '11', season: '2023' },
      'supernova-season',
    );
    const view = module.getByTestId('supernova-season');
    await expect(view.locator('.supernova-title').textContent()).resolves.toBe('SupernovaX 2023');
    await expect(view.locator('.supernova-winners .supernova-name-cell').count()).resolves.toBe(2);
    const pinned = view.getByTestId('supernova-pinned-tabs');
    // The limit itself does not pin: 291 shows the bar and 290 removes it. The order matters,
    // because the bar starts out hidden and a check of 290 first would pass before the scroll had
    // any effect.
    for (const [offset, shown] of [
      [291, 1],
      [290, 0],
    ] as const) {
      await scroller(view).evaluate((element, top) => {
        element.scrollTop = top;
      }, offset);
      await expect.poll(() => pinned.count()).toBe(shown);
    }
    await scroller(view).evaluate((element) => {
      element.scrollTop = 400;
    });
    await pinned.waitFor();
    await picturesShown(module, view);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-annual-pinned.png') });
    await pinned.getByRole('tab', { name: 'Chorus' }).click();
    await expect.poll(() => queries.length, backendPoll).toBe(2);

    await pullDown(page, scroller(view));
    await expect.poll(() => queries.length, backendPoll).toBe(3);
    await expect.poll(() => scroller(view).getAttribute('data-refresh'), backendPoll).toBe('idle');
    // The opening request names no tab, the tap asks for 'chorus', and the pull repeats 'chorus'.
    // A reload that fell back to the opening tab would end the list with null.
    expect(queries.map((q) => q.get('tab_key'))).toEqual([null, 'chorus', 'chorus']);
  });

  it('shows a region ranking, pages it, moves to a chosen zone and opens a profile from a name', async () => {
    const page = await browser.newPage();
    const queries = requestQueries(page, '/supernova/ranking/detail');
    const module = await openWallOfFame(
      page,
      { supernovaType: '1', id: '1', season: '3' },
      'supernova-region',
    );
    const view = module.getByTestId('supernova-region');
    await expect(view.locator('.supernova-title').textContent()).resolves.toBe('Supernova S3');
    await expect(view.locator('.supernova-podium-region').allTextContents()).resolves.toEqual([
      'Lagos region',
      'Lagos region',
      'Lagos region',
    ]);
    await picturesShown(module, view);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-region.png') });
    expect(
      (await trackedEvents(page)).filter((e) => e.name === 'sing_supernovarankdetail_page_show'),
    ).toEqual([{ name: 'sing_supernovarankdetail_page_show', params: { season: 'supernova s3' } }]);
    await scrollToRank(view, regionRanks, '25');

    const zoneButton = view.locator('.supernova-zone-button');
    await zoneButton.click();
    await module.getByRole('menuitemradio', { name: 'Lagos' }).waitFor();
    // The menu lies 8 under the button and 12 from the screen's right edge.
    await module.locator('[data-testid="anchored-popup"] [data-measured]').waitFor();
    const frame = await page.locator('iframe[title="module"]').boundingBox();
    const menu = await module.locator('.rank-menu').boundingBox();
    const button = await zoneButton.boundingBox();
    // Boxes are in page coordinates, so the module frame's own position counts. With a frame at x
    // 400 and 375 wide, and a menu at 583 and 180 wide, the right edges are 775 and 763, which
    // leaves 12.
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) - (menu?.x ?? 0) - (menu?.width ?? 0))).toBe(12);
    expect(Math.round((menu?.y ?? 0) - (button?.y ?? 0) - (button?.height ?? 0))).toBe(8);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-zone-menu.png') });
    await module.getByRole('menuitemradio', { name: 'Lagos' }).click();
    await zoneButton.click();
    await module.getByRole('menuitemradio', { name: 'Nairobi' }).click();
    await expect.poll(() => zoneButton.textContent(), backendPoll).toBe('Nairobi');
    // The button names the zone as it is chosen; its ranking is asked for after.
    await expect
      .poll(() => queries.map((q) => [q.get('id'), q.get('tab_key'), q.get('page')]))
      .toEqual([
        ['1', null, null],
        ['1', 'region', '2'],
        ['1', 'region', '3'],
        ['3', null, null],
      ]);
    await expect(view.getByTestId('ranking-empty').textContent()).resolves.toBe(
      'Oops, no one on the Ranking yet',
    );
    await expect(view.locator('.supernova-podium-region').allTextContents()).resolves.toEqual([
      'Nairobi region',
    ]);

    await view.locator('.room-podium .supernova-name-cell').first().click();
    // Exactly one push is accepted, and its user id must be 89 followed by two digits, such as
    // 8912; the pattern is anchored at both ends, so extra parameters would fail.
    await expect
      .poll(() => nativePushes(page))
      .toEqual([expect.stringMatching(/^native\/profileinfo\?userId=89\d\d$/)]);
  });

  it('mirrors the region view in a right-to-left locale, its zone menu 12 from the left edge', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    // The profile update below uses optional chaining, so without this wait it could silently do
    // nothing and the module would open in the old locale.
    await page.waitForFunction(() => window.devHost !== undefined);
    await page.evaluate(() =>
      window.devHost?.fakeHost.updateProfile({ supportedLocales: ['en', 'ar'], currentLocale: 'ar' }),
    );
    // The last argument skips the helper's own page load, so the module opens in the page whose
    // locale was just changed. The arguments name no `supernovaType`, and the region view is still
    // expected.
    const module = await openInDevelopmentHost(
      page,
      'rankings_supernova_more',
      { id: '1', season: '3' },
      false,
    );
    const view = module.getByTestId('supernova-region');
    await view.locator('.supernova-zone-button').click();
    await module.locator('[data-testid="anchored-popup"] [data-measured]').waitFor();
    const frame = await page.locator('iframe[title="module"]').boundingBox();
    const menu = await module.locator('.rank-menu').boundingBox();
    expect(Math.round((menu?.x ?? 0) - (frame?.x ?? 0))).toBe(12);
    await picturesShown(module, view);
    await page.locator('.phone').screenshot({ path: screenshotPath('supernova-region-rtl.png') });
  });

  it('shows the server message of a ranking that fails', async () => {
    const page = await browser.newPage();
    // The container is passed as the body too, since this test expects a status message and not a
    // season or region body; the second wait is then met at once.
    const module = await openWallOfFame(page, { supernovaType: '1', id: '99' }, 'supernova-wall-of-fame');
    await expect
      .poll(() => module.locator('.ranking-status').textContent(), backendPoll)
      .toContain('This supernova ranking is being recounted');
  });
});
