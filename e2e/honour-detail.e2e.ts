/*
 * Opens the detail page of single honour promotions in the development host and checks its top
 * section, its tabbed and paged list, region choice, song playback and the right-to-left layout.
 * The opener returns once the page element exists, which can be before its rows arrive, so tests
 * poll for rows before acting on them. Where a recorder is attached decides what it counts: before
 * the opening it includes the first load, after the rows have come it holds only what the next
 * action causes.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  nativePushes,
  picturesShown,
  playerCalls,
  pullDown,
  requestQueries,
} from './support/rankings';

const listPath = '/supernova/honor-ranking/list';
const detailPath = '/supernova/honor-ranking/detail';

async function openHonourDetail(page: Page, args: Record<string, string>): Promise<FrameLocator> {
  await page.goto(hostUrl());
  const module = await openInDevelopmentHost(page, 'rankings_honor_detail', args, false);
  await module.getByTestId('honour-detail-page').waitFor();
  return module;
}

const ktv = { id: '301', type: 'ktv_sing_king', promotionName: 'Summer Sing King' };
const celebration = { id: '201', type: 'celebration', promotionName: 'Anniversary Celebration' };

const list = (module: FrameLocator) => module.getByTestId('honour-list');
/**
 * Limited to the list, so that entries of the podium above it are not counted.
 */
const rows = (module: FrameLocator) => list(module).locator('[data-ranking-row]');
/**
 * This element scrolls the top section and the list together, so paging, pinning and pulling all
 * act on it.
 */
const scroller = (module: FrameLocator) => module.locator('.honour-scroll');

describe('the honour detail page', () => {
  const browser = useBrowser();

  it.each([
    [
      'family_competition',
      { id: '101', promotionName: 'Family Cup' },
      'family-competition-podium',
      '2025.06.01-2025.06.30',
    ],
    ['ktv_sing_king', { id: '301', promotionName: 'Summer Sing King' }, 'ktv-podium', 'Asia'],
    [
      'celebration',
      { id: '201', promotionName: 'Anniversary Celebration' },
      'celebration-podium',
      'All regions',
    ],
    [
      'year_end',
      { id: '401', promotionName: 'Year End Gala' },
      'celebration-podium',
      '2025.12.01-2025.12.31',
    ],
  ])('of a %s promotion shows its top section, header and first rows', async (type, args, top, header) => {
    const page = await browser.newPage();
    // The type comes from the table's first column. Year-end and celebration promotions are told
    // apart by it although they expect the same podium.
    const module = await openHonourDetail(page, { ...args, type });
    await module.getByTestId(top).waitFor(backendPoll);
    await expect(module.locator('.honour-header').innerText()).resolves.toContain(header);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(2);
    await picturesShown(module, module.getByTestId('honour-detail-page'));
    await page.locator('.phone').screenshot({ path: screenshotPath(`honour-detail-${type}.png`) });
  });
});

describe('the honour detail list', () => {
  const browser = useBrowser();

  it('opens the default third tab of the selected second region first, and pages it to its third page', async () => {
    const page = await browser.newPage();
    // Attached before the opening, so that the very first list request can be checked.
    const lists = requestQueries(page, listPath);
    const module = await openHonourDetail(page, ktv);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(0);
    // Compares the whole query, so an extra parameter fails too. Had no request been made, the
    // object would be empty and would not match.
    expect(Object.fromEntries(lists[0] ?? [])).toEqual({
      id: '301',
      type: 'ktv_sing_king',
      tab_key: 'all_time',
      region_key: 'asia',
      page: '1',
    });
    await expect(
      module.getByRole('tab', { name: 'All time' }).first().getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect
      .poll(async () => {
        // Scrolls on every attempt, since each new page moves the end of the list. The pages must
        // come once each and in order; a repeated request would never match.
        await scroller(module).evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return lists.map((query) => query.get('page'));
      }, backendPoll)
      .toEqual(['1', '2', '3']);
    await expect
      .poll(() => list(module).locator('.honour-rank-number').last().textContent(), backendPoll)
      .toBe('25');
    // The last page says nothing of more: the list ends without a footer.
    await expect(list(module).locator('.shared-load-more').count()).resolves.toBe(0);
    await module.getByRole('tab', { name: 'Weekly' }).first().click();
    await list(module).locator('.honour-empty-picture').waitFor(backendPoll);
    // The empty picture has just appeared, so the latest request belongs to this tab.
    expect(lists.at(-1)?.get('tab_key')).toBe('weekly');
  });

  it("opens a competing family from its card, and a team member's profile from the member's avatar alone", async () => {
    const page = await browser.newPage();
    const module = await openHonourDetail(page, {
      id: '101',
      type: 'family_competition',
      promotionName: 'Family Cup',
    });
    const card = list(module).locator('[data-honour-row="team"]').first();
    await card.locator('.shared-avatar').first().waitFor(backendPoll);
    // The card's own control lies under its texts, which let the tap through to it.
    await card.getByRole('button', { name: 'Night Owls', exact: true }).click();
    // The first tap opened a host page, which is closed before the card is used again.
    await page.getByRole('button', { name: 'Close host page' }).click();
    await card.locator('.shared-avatar').nth(1).click();
    // Exactly two pushes are allowed: had the avatar's tap also reached the card beneath it, the
    // family page would be listed a second time.
    await expect
      .poll(() => nativePushes(page))
      .toEqual([
        'native/family/home?id=5100&r_info=null',
        expect.stringMatching(/^native\/profileinfo\?userId=\d+$/),
      ]);
  });

  it('plays one song at a time through the host, and stops it when the app goes to the background', async () => {
    const page = await browser.newPage();
    const module = await openHonourDetail(page, ktv);
    // More than five rows are needed because the sixth is examined below; on a missing row, the
    // check for no song line would pass without proving anything.
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(5);
    const songLine = (n: number) => rows(module).nth(n).locator('.honour-song-line');
    await songLine(0).click();
    await expect.poll(() => playerCalls(page)).toEqual(['open /files/honours/song-1.wav']);
    // The podium shows the same recording playing.
    await expect(module.getByTestId('ktv-podium').locator('[data-playing]').count()).resolves.toBe(1);
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-detail-playing.png') });
    await songLine(0).click();
    await songLine(1).click();
    await songLine(2).click();
    // Tapping song 1 again gives the stop. Going from song 2 to song 3 gives none, as the new
    // recording takes over directly.
    await expect
      .poll(() => playerCalls(page))
      .toEqual([
        'open /files/honours/song-1.wav',
        'stop',
        'open /files/honours/song-2.wav',
        'open /files/honours/song-3.wav',
      ]);
    // The sixth singer's recording was taken down: no song line.
    await expect(rows(module).nth(5).locator('.honour-song-line').count()).resolves.toBe(0);
    // Song 3 is still playing here, so the stop that follows comes from the app leaving the
    // foreground.
    await page.getByRole('button', { name: 'App to background' }).click();
    await expect.poll(() => playerCalls(page).then((calls) => calls.at(-1))).toBe('stop');
    await expect.poll(() => module.locator('[data-playing]').count()).toBe(0);
  });

  it('pins a copy of the tab bar once the top section has scrolled away', async () => {
    const page = await browser.newPage();
    const module = await openHonourDetail(page, ktv);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(5);
    // The copy is absent from the document at the top of the page, not just hidden.
    await expect(module.getByTestId('honour-pinned-tabs').count()).resolves.toBe(0);
    const topHeight = await module
      .getByTestId('honour-top-section')
      .evaluate((e) => (e as HTMLElement).offsetHeight);
    // Goes 30 pixels beyond the section's height, so a section of 300 scrolls to 330. The height
    // is passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await scroller(module).evaluate((element, top) => element.scrollTo(0, top + 12 + 18), topHeight);
    await module.getByTestId('honour-pinned-tabs').waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-detail-pinned.png') });
    // The tap goes to the copy, yet the list itself has to change its tab.
    await module.getByTestId('honour-pinned-tabs').getByRole('tab', { name: 'Monthly' }).click();
    await expect.poll(() => list(module).getAttribute('data-tab')).toBe('monthly');
    await scroller(module).evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => module.getByTestId('honour-pinned-tabs').count()).toBe(0);
  });

  it('reloads the promotion and the shown list on a pull', async () => {
    const page = await browser.newPage();
    const module = await openHonourDetail(page, ktv);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(0);
    // Attached after the first load has finished, so both recorders start empty and count the pull
    // alone.
    const details = requestQueries(page, detailPath);
    const lists = requestQueries(page, listPath);
    await pullDown(page, scroller(module));
    await expect.poll(() => [details.length, lists.length], backendPoll).toEqual([1, 1]);
    // A reload keeps the selected region and tab and starts again from page 1.
    expect(details[0]?.get('region_key')).toBe('asia');
    expect([lists[0]?.get('tab_key'), lists[0]?.get('page')]).toEqual(['all_time', '1']);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(0);
  });

  it('sends no region key for the first region, and the chosen key for another', async () => {
    const page = await browser.newPage();
    const module = await openHonourDetail(page, celebration);
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(0);
    // The first load is left out, so the two region changes account for everything recorded from
    // here.
    const details = requestQueries(page, detailPath);
    const lists = requestQueries(page, listPath);
    const chooseRegion = async (name: string) => {
      await module.getByTestId('honour-region-button').click();
      await module.getByRole('menuitemradio', { name }).click();
      // Waits until the button bears the new name, so that the next choice does not begin before
      // this one is shown.
      await expect.poll(() => module.getByTestId('honour-region-button').innerText(), backendPoll).toBe(name);
    };
    await module.getByTestId('honour-region-button').click();
    // The menu stands against the end side, 48 scaled points in from it, once it has been placed.
    await module.locator('[data-testid="anchored-popup"] [data-measured]').waitFor();
    const menu = await module.getByRole('menu').boundingBox();
    const screen = await module.locator('body').boundingBox();
    const screenEnd = (screen?.x ?? 0) + (screen?.width ?? 0);
    // The inset grows with the screen: at a width of 390 it is 48 * 390 / 360 = 52 pixels. Both
    // sides are rounded to allow for fractions.
    expect(Math.round(screenEnd - (menu?.x ?? 0) - (menu?.width ?? 0))).toBe(
      Math.round((48 * (screen?.width ?? 0)) / 360),
    );
    // The menu was opened only to be measured. It is closed so that the next tap on the region
    // button opens it afresh.
    await module.getByRole('button', { name: 'Close' }).click();
    await chooseRegion('North');
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-detail-region.png') });
    await chooseRegion('All regions');
    // Each choice costs one detail and one list request, which makes two of each.
    await expect.poll(() => [details.length, lists.length], backendPoll).toEqual([2, 2]);
    expect(details.map((query) => query.get('region_key'))).toEqual(['north', null]);
    expect(lists.map((query) => query.get('region_key'))).toEqual(['north', null]);
  });

  it("shows the server's message for a promotion that has ended", async () => {
    const page = await browser.newPage();
    // The page element must appear even for this promotion, since the opener waits for it before
    // the message is looked for.
    const module = await openHonourDetail(page, {
      id: '999',
      type: 'celebration',
      promotionName: 'Spring Festival',
    });
    await module
      .getByText('This promotion has ended and its ranking is no longer available')
      .waitFor(backendPoll);
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-detail-ended.png') });
  });
});

describe('the honour detail page in a right-to-left locale', () => {
  const browser = useBrowser();

  it('mirrors the family covers and puts the rank on the right', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const editor = page.getByLabel('Host profile JSON');
    const profile = JSON.parse(await editor.inputValue()) as Record<string, unknown>;
    // Spreads the current profile first, so only the locale fields change. It must be applied
    // before the module opens.
    await editor.fill(JSON.stringify({ ...profile, supportedLocales: ['en', 'ar'], currentLocale: 'ar' }));
    await page.getByRole('button', { name: 'Apply' }).click();
    const module = await openInDevelopmentHost(
      page,
      'rankings_honor_detail',
      {
        id: '101',
        type: 'family_competition',
        promotionName: 'Family Cup',
      },
      false,
    );
    const cover = module
      .getByTestId('family-competition-podium')
      .locator('.family-competition-cover')
      .first();
    await cover.waitFor(backendPoll);
    // Reads the physical corners in pixels, so "12px" becomes 12. These names do not swap with the
    // text direction, which makes the mirroring visible.
    const radii = await cover.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.borderTopLeftRadius, style.borderTopRightRadius].map((r) =>
        Math.round(Number.parseFloat(r)),
      );
    });
    expect(radii[1]).toBeGreaterThan(radii[0] ?? 0);
    const row = module.getByTestId('family-competition-podium').locator('.family-competition-row').first();
    const badge = await row.locator('.family-competition-badge').boundingBox();
    const box = await row.boundingBox();
    // The badge must start beyond the middle of the row: in a row at 20 that is 300 wide, beyond
    // 170. Missing boxes give 0 against 0, which fails.
    expect((badge?.x ?? 0) - (box?.x ?? 0)).toBeGreaterThan((box?.width ?? 0) / 2);
    // The list is awaited as well, so that the screenshot shows rows and not only the podium.
    await expect.poll(() => rows(module).count(), backendPoll).toBeGreaterThan(1);
    await picturesShown(module, module.getByTestId('honour-detail-page'));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-detail-rtl.png') });
  });
});
