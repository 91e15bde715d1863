/*
 * Exercises the family rankings in the development host's phone frame, checking what is drawn
 * against the requests that led to it. Most checks read the ranking in the option now shown, while
 * a listener on the page records the level, period and page number of each ranking request. That
 * listener, and any simulated server fault, must be set up before the rankings open, since opening
 * them already sends the first request. The tests cover the first list, a change of level, paging,
 * pull to refresh, a failed next page and a message from the server.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultPageRequests, screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  nativePushes,
  openRankings,
  picturesShown,
  pullDown,
  shownOption,
  shownPanel,
} from './support/rankings';

const rankPath = '/family/exp-rank-v2';

/**
 * The values stay the strings of the query, so page 1 is '1'; a parameter that was not sent
 * becomes ''.
 */
interface RankRequest {
  readonly level: string;
  readonly period: string;
  readonly page: string;
}

/** The family ranking requests the page made, in order. */
function rankRequests(page: Page): RankRequest[] {
  const seen: RankRequest[] = [];
  // The array is returned at once and goes on filling while the page runs. Requests sent before
  // this listener is attached are missing from it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(rankPath)) return;
    const query = url.searchParams;
    seen.push({
      level: query.get('level_step') ?? '',
      period: query.get('rank_type') ?? '',
      page: query.get('page') ?? '',
    });
  });
  return seen;
}

/**
 * A locator, not a fixed element: it is looked up again at each use and so still works after the
 * list is redrawn.
 */
const shownRanking = (module: FrameLocator) => shownOption(module).getByTestId('family-ranking');
const rowRanks = (ranking: Locator) =>
  ranking.locator('[data-ranking-row] .family-rank-row-rank').allTextContents();
const barRank = (module: FrameLocator) =>
  shownRanking(module).getByTestId('my-family-bar').locator('.my-family-bar-rank').textContent();

/**
 * The filter belongs to the shown panel, but its menu is looked up in the whole module. This
 * returns after the tap, without waiting for the new list, so callers must wait for something that
 * differs in it.
 */
async function chooseLevel(module: FrameLocator, name: string): Promise<void> {
  await shownPanel(module).locator('[data-filter="family-level"]').click();
  await module.getByRole('menu').getByRole('menuitemradio', { name }).click();
}

describe('the family rankings', () => {
  const browser = useBrowser();

  it('opens on the weekly list of the chosen level: podium, rows and the own family', async () => {
    const page = await browser.newPage();
    const requests = rankRequests(page);
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    const ranking = shownRanking(module);
    const podium = ranking.getByTestId('family-podium');
    await podium.waitFor();
    await expect(podium.locator('.family-podium-name').allTextContents()).resolves.toEqual([
      'Harbour Voices',
      'Night Owls',
      'Velvet Echo',
    ]);
    await expect(
      podium.locator('[data-place="1"] [data-testid="family-chip"] img').getAttribute('src'),
    ).resolves.toBe('assets/images/ic_rankings_treasure_box.webp');
    // The podium takes the first three places, so the rows under it begin at rank 4.
    await expect(rowRanks(ranking).then((ranks) => ranks.slice(0, 2))).resolves.toEqual(['4', '5']);
    await expect(barRank(module)).resolves.toBe('999+');
    // Comparing the whole array also proves that opening the list sent no second request.
    expect(requests).toEqual([{ level: '3', period: 'week', page: '1' }]);
    await picturesShown(module, ranking);
    await page.locator('.phone').screenshot({ path: screenshotPath('family-ranking.png') });
  });

  it('reloads for a level choice, and opens the weekly reward from a chip until the light is tapped', async () => {
    const page = await browser.newPage();
    const requests = rankRequests(page);
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    // The first list has to be there before the level changes; otherwise the later 998 would not
    // show a change from 999+.
    await expect.poll(() => barRank(module)).toBe('999+');
    await chooseLevel(module, 'All levels');
    await expect.poll(() => barRank(module)).toBe('998');
    // Read after the bar has changed, by which time the request for the new level must have been
    // recorded.
    expect(requests.at(-1)).toEqual({ level: '0', period: 'week', page: '1' });

    await shownRanking(module).locator('[data-place="1"] [data-testid="family-chip"]').click();
    const dialog = module.getByTestId('weekly-rank-box-dialog');
    await expect(dialog.getByTestId('weekly-award').count()).resolves.toBe(3);
    await expect(dialog.locator('.weekly-dialog-title').textContent()).resolves.toBe('Top 1 reward');
    await picturesShown(module, dialog);
    await page.locator('.phone').screenshot({ path: screenshotPath('family-weekly-reward.png') });
    // Playwright clicks the centre of an element by default; this position puts the tap 20 px in
    // from the button's top left corner instead.
    await dialog.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens a family in the host, loads the next page at the end of the scroll and page 1 on a pull', async () => {
    const page = await browser.newPage();
    const requests = rankRequests(page);
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    const ranking = shownRanking(module);
    await ranking.locator('[data-ranking-row] .ranking-tap-row-hit').first().click();
    // Decoded, `r_info` reads exp_rank|week|lv3|4: the weekly period, level 3 and rank 4, the rank
    // of the first row below the podium.
    await expect
      .poll(() => nativePushes(page))
      .toEqual(['native/family/home?id=1303&r_info=exp_rank%7Cweek%7Clv3%7C4']);
    await page.getByRole('button', { name: 'Close host page' }).click();
    await page.getByTestId('native-screen').waitFor({ state: 'detached' });

    const scroller = ranking.locator('.family-ranking-scroll');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // Each request first asks the host for the authorisation: on a loaded machine that takes a while.
    await expect.poll(() => rowRanks(ranking).then((ranks) => ranks.includes('21'))).toBe(true);
    // Rank 21 opens the second page. Exactly one request for it means that resting at the end of
    // the list does not ask twice.
    expect(requests.filter((r) => r.page === '2')).toHaveLength(1);

    await pullDown(page, scroller);
    // One request for page 1 came from opening the list and the second from the pull.
    await expect.poll(() => requests.filter((r) => r.page === '1').length).toBe(2);
    await expect.poll(() => scroller.getAttribute('data-refresh')).toBe('idle');
    await expect(barRank(module)).resolves.toBe('999+');
  });

  it('keeps its rows when the next page fails, and asks for it again once the footer is back in view', async () => {
    const page = await browser.newPage();
    const requests = rankRequests(page);
    // The first page comes through; every later request fails until the server recovers.
    await faultPageRequests(page, rankPath, { status: 503 }, { after: 1, times: Number.POSITIVE_INFINITY });
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    const ranking = shownRanking(module);
    const scroller = ranking.locator('.family-ranking-scroll');
    // The function given to `evaluate` runs in the page and cannot see the test's variables, so
    // the direction is passed as an argument.
    const scrollTo = (end: boolean) =>
      scroller.evaluate((element, toEnd) => {
        element.scrollTop = toEnd ? element.scrollHeight : 0;
      }, end);
    await ranking.locator('[data-ranking-row]').first().waitFor(backendPoll);
    await scrollTo(true);
    await expect
      .poll(() => ranking.getByTestId('ranking-failed-page').textContent(), backendPoll)
      .toBe('A network error occurred. Please check the network.');
    // Rank 20 is still the last row: the failure neither cleared the first page nor added to it.
    await expect(rowRanks(ranking).then((ranks) => ranks.at(-1))).resolves.toBe('20');

    await page.unrouteAll();
    // Recovery alone is not what the test relies on. The footer must first leave the page, so that
    // the next scroll brings it into view anew and triggers the request for page 2.
    await scrollTo(false);
    await expect.poll(() => ranking.getByTestId('next-page-footer').count()).toBe(0);
    await scrollTo(true);
    await expect.poll(() => rowRanks(ranking).then((ranks) => ranks.includes('21')), backendPoll).toBe(true);
    // Still a single request for page 1, so the list went on from where it failed instead of
    // starting over.
    expect(requests.filter((r) => r.page === '1')).toHaveLength(1);
  });

  it("shows the server's message for a level being recounted", async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    await shownRanking(module).waitFor();
    await chooseLevel(module, 'Lv.12 and up');
    // Searched in the option rather than inside the ranking, so the message is found even if it
    // takes the ranking's place.
    await shownOption(module)
      .getByText('The Lv.12 family ranking is being recounted, please come back later')
      .waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('family-ranking-error.png') });
  });
});
