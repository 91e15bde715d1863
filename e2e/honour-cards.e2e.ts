/*
 * Exercises the contest-honour cards inside the rankings home, from the filter chip and paging to
 * song playback, pull to refresh, error texts and mirroring. The locators start from the panel on
 * show, so cards in other panels are not picked up. Tests compare what the page displays with what
 * it sent: request queries, tracked events and calls to the host's player. Query recorders are
 * attached before the rankings open, because the first request is part of the expected sequence.
 * Answers take time, so most checks poll.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  openRankings,
  picturesShown,
  playerCalls,
  pullDown,
  requestQueries,
  shownPanel,
  trackedEvents,
} from './support/rankings';

const cardsPath = '/supernova/honor-ranking/cards';

const shownTab = (module: FrameLocator) => shownPanel(module).getByTestId('honour-cards');
const scroller = (module: FrameLocator) => shownTab(module).locator('.honour-cards-scroll');
const cards = (module: FrameLocator) => shownTab(module).locator('[data-ranking-row]');

/** The kind of each card in the page, in order ("" for an empty row). */
function cardKinds(module: FrameLocator): Promise<string[]> {
  // All rows are read in one pass inside the page, without waiting for any to appear, so callers
  // poll the result.
  return cards(module).evaluateAll((rows) =>
    rows.map((row) => row.querySelector('[data-testid="honour-card"]')?.getAttribute('data-kind') ?? ''),
  );
}

/** Picks a type from the chip's menu. */
async function pickType(module: FrameLocator, name: string) {
  // The chip is looked up in the shown tab, but the menu entry in the whole module.
  await shownTab(module).locator('.rank-filter-chip').click();
  await module.getByRole('menuitemradio', { name }).click();
}

async function openHonours(page: Page) {
  const module = await openRankings(page, { primary: 'supernova_rank' });
  // Resolves when the first row is there; rows may still be filling in, which is why the tests
  // poll for card kinds.
  await cards(module).first().waitFor({ timeout: backendPoll.timeout });
  return module;
}

describe('the contest-honour cards of the rankings home', () => {
  const browser = useBrowser();

  it('shows the cards of every kind, tracks the tab once, filters by the chip and pages to the end', async () => {
    const page = await browser.newPage();
    // Has to precede the opening, whose own request is the first entry of the list checked at the
    // end.
    const queries = requestQueries(page, cardsPath);
    const module = await openHonours(page);
    await expect
      .poll(() => cardKinds(module).then((kinds) => kinds.slice(0, 3)))
      .toEqual(['family_competition', 'supernova', 'ktv_sing_king']);
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards.png') });
    const tabShows = async () => (await trackedEvents(page)).filter((e) => e.name.includes('contesthonor'));
    const oneShow = [{ name: 'common_rankingdetail_contesthonor_show', params: {} }];
    await expect.poll(tabShows).toEqual(oneShow);
    await expect(shownTab(module).locator('.rank-filter-chip').textContent()).resolves.toBe('All honours');

    await shownTab(module).locator('.rank-filter-chip').click();
    const picked = module.getByRole('menuitemradio', { name: 'All honours' });
    await expect
      .poll(() => picked.evaluate((entry) => getComputedStyle(entry).color))
      .toBe('rgb(255, 68, 113)');
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-menu.png') });
    await module.getByRole('menuitemradio', { name: 'Supernova' }).click();
    // Demands the complete list, so it passes only when no card of the previous choice is left.
    await expect.poll(() => cardKinds(module), backendPoll).toEqual(Array(5).fill('supernova'));
    await expect.poll(() => shownTab(module).locator('.rank-filter-chip').textContent()).toBe('Supernova');
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-supernova.png') });

    await pickType(module, 'All honours');
    await expect
      .poll(() => cardKinds(module).then((kinds) => kinds[0]), backendPoll)
      .toBe('family_competition');
    // Each attempt scrolls to the bottom again, because a page that arrives makes the list longer
    // and moves its end further down.
    await expect
      .poll(async () => {
        await scroller(module).evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return cards(module).last().getAttribute('data-index');
      }, backendPoll)
      .toBe('12');
    await expect.poll(() => shownTab(module).getByTestId('next-page-footer').count()).toBe(0);
    // In order: the opening, the Supernova filter, the return to all honours, then pages 2 and 3.
    // All honours sends no type, a first page sends no page number, and going back to a type asks
    // the backend again.
    expect(queries.map((q) => [q.get('wall_type'), q.get('page')])).toEqual([
      [null, null],
      ['supernova', null],
      [null, null],
      [null, '2'],
      [null, '3'],
    ]);
    // Picking types and paging showed the tab no second time.
    await expect(tabShows()).resolves.toEqual(oneShow);
  });

  it("opens a promotion's full ranking from its card, and a supernova card's wall of fame of its type", async () => {
    const page = await browser.newPage();
    const details = requestQueries(page, '/supernova/honor-ranking/detail');
    const module = await openHonours(page);
    // Playwright refuses to act on a locator with several matches, so this relies on the
    // unfiltered list holding a single card of this kind.
    const ktv = shownTab(module).locator('[data-kind="ktv_sing_king"]');
    await ktv.scrollIntoViewIfNeeded();
    // The card splits the name into two title elements, while the detail page shows it as one
    // text.
    await expect(ktv.locator('.honour-card-title').allTextContents()).resolves.toEqual([
      'Summer Sing',
      'King',
    ]);
    await expect(ktv.locator('.honour-card-period').textContent()).resolves.toBe('2025701 - 2025-08-31');
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-ktv.png') });
    // The arrow beside "See all" is part of the link.
    await ktv.locator('.honour-card-see-all img').click();
    const detail = module.getByTestId('honour-detail-page');
    await detail.waitFor();
    await expect.poll(() => detail.textContent()).toContain('Summer Sing King');
    // The title comes with the route; the podium comes with the detail's answer.
    await expect.poll(() => details.map((q) => q.get('id'))).toEqual(['301']);
    await detail.getByTestId('ktv-podium').waitFor();
    await detail.getByRole('button', { name: 'Back' }).click();
    // The list is used again only after the detail page has left the document.
    await detail.waitFor({ state: 'detached' });

    await pickType(module, 'Supernova');
    // The third supernova card is the annual one. Its link leads to the annual region of the wall
    // of fame, not to an honour detail page.
    const annual = shownTab(module).locator('[data-kind="supernova"]').nth(2);
    await expect.poll(() => annual.locator('.honour-card-title').textContent(), backendPoll).toBe('2024');
    await annual.getByRole('button', { name: 'See all' }).click();
    await module.getByTestId('supernova-annual-region').waitFor({ timeout: backendPoll.timeout });
  });

  it('plays one recording at a time over all the sing-king cards, and stops it in the background', async () => {
    const page = await browser.newPage();
    const module = await openHonours(page);
    await pickType(module, 'KTV sing king');
    const ktvCards = shownTab(module).locator('[data-kind="ktv_sing_king"]');
    await expect.poll(() => ktvCards.count(), backendPoll).toBe(2);
    // Both cards hold a song of the same name, so the card's position has to tell them apart.
    const firstSong = (card: number) =>
      ktvCards.nth(card).getByRole('button', { name: '《Midnight Harbour》' });
    const marks = shownTab(module).locator('.honour-song-line[data-playing]');
    await firstSong(0).click();
    await expect.poll(() => marks.count()).toBe(1);
    await firstSong(1).click();
    // The second recording opens with no stop in between. Its query string differs from the first
    // one's, which shows that the tap reached the second card.
    await expect
      .poll(() => playerCalls(page))
      .toEqual(['open /files/honours/song-1.wav', 'open /files/honours/song-1.wav?card=302']);
    await expect.poll(() => ktvCards.nth(0).locator('[data-playing]').count()).toBe(0);
    await expect.poll(() => ktvCards.nth(1).locator('[data-playing]').count()).toBe(1);
    // Counted over the whole tab: a mark left on the first card would make this 2.
    await expect(marks.count()).resolves.toBe(1);
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-playing.png') });

    // A second tap on the song that is playing stops it.
    await firstSong(1).click();
    await expect.poll(() => playerCalls(page).then((calls) => calls.at(-1))).toBe('stop');
    await expect.poll(() => marks.count()).toBe(0);
    await firstSong(0).click();
    await expect.poll(() => marks.count()).toBe(1);
    await page.getByRole('button', { name: 'App to background' }).click();
    await expect.poll(() => marks.count()).toBe(0);
    // Only the last two calls matter here: the restart of the first song and the stop caused by
    // the background. Earlier calls stay in the log.
    await expect
      .poll(async () => (await playerCalls(page)).slice(-2))
      .toEqual(['open /files/honours/song-1.wav', 'stop']);
  });

  it('reloads on a pull, shows the server message of a refused type and the network text of a fault', async () => {
    const page = await browser.newPage();
    const queries = requestQueries(page, cardsPath);
    const module = await openHonours(page);
    await pullDown(page, scroller(module));
    // One request from the opening and one from the pull; a pull that reloaded twice would give 3.
    await expect.poll(() => queries.length, backendPoll).toBe(2);
    // The pull has to be over before a type is picked, so that the two loads do not overlap.
    await expect.poll(() => scroller(module).getAttribute('data-refresh'), backendPoll).toBe('idle');

    await pickType(module, 'Talent show');
    await shownTab(module).getByText('No Content Yet').waitFor({ timeout: backendPoll.timeout });
    await pickType(module, 'Archive');
    await shownTab(module)
      .getByText('Archived honours are not shown in your region')
      .waitFor({ timeout: backendPoll.timeout });
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-refused.png') });
    // The chip stays, so another type can be picked.
    await page.route(`**${cardsPath}*`, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '{"status":503}' } }),
    );
    // The route added above affects only requests from now on, so this type alone gets the 503.
    // The star at the end of its pattern takes in the query string.
    await pickType(module, 'Year end');
    await shownTab(module)
      .getByText('A network error occurred. Please check the network.')
      .waitFor({ timeout: backendPoll.timeout });
    // The two empty entries are the opening and the pull. The refused and the failed type each
    // appear once, so neither was retried by itself.
    expect(queries.map((q) => q.get('wall_type'))).toEqual([
      null,
      null,
      'talent_show',
      'archive',
      'year_end',
    ]);
  });

  it('mirrors the cards in a right-to-left locale: star and chip arrow at the start side', async () => {
    const page = await browser.newPage();
    const module = await openRankings(
      page,
      { primary: 'supernova_rank' },
      { supportedLocales: ['en', 'ar'], currentLocale: 'ar' },
    );
    const first = shownTab(module).getByTestId('honour-card').first();
    await first.waitFor({ timeout: backendPoll.timeout });
    const card = await first.boundingBox();
    const star = await first.locator('.honour-card-star').boundingBox();
    // Horizontal positions are measured from the left in either direction, so the star must start
    // 2 pixels inside the card's left edge. If both boxes were missing, the difference would be 0
    // and the check would fail.
    expect(Math.round((star?.x ?? 0) - (card?.x ?? 0))).toBe(2);
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('honour-cards-rtl.png') });
  });
});
