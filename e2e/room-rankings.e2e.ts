/*
 * Drives the room rankings in a browser and checks both what is drawn and which list requests the
 * page sends. Each test starts a request recorder before opening the rankings, then acts through
 * the visible controls and compares the recorded option keys and page numbers with the expected
 * sequence. That sequence shows when a list is fetched and when an earlier one is reused. Helpers
 * look up the ranking currently shown, so the same calls serve after a change of option or tab.
 * Most steps wait for drawn content first, since lists arrive asynchronously.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';
import {
  nativePushes,
  openRankings,
  optionTab,
  picturesShown,
  shownOption,
  shownPanel,
} from './support/rankings';

const listPath = '/live-go-service-v1/user/ranking';

/**
 * The option (or filter) key and page number of each room ranking request of the tab `tabKey` the page
 * made, in order.
 */
function roomRequests(page: Page, tabKey = 'room'): { option: string; page: string }[] {
  const seen: { option: string; page: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path allows any prefix before it. The tab key must be equal, so two
    // recorders with different keys can watch one page without mixing their requests.
    if (!url.pathname.endsWith(listPath) || url.searchParams.get('tab_key') !== tabKey) return;
    seen.push({
      option: url.searchParams.get('tab_option_key') ?? '',
      page: url.searchParams.get('page') ?? '',
    });
  });
  // Handed out while still filling: callers keep the reference and read it after later actions.
  // Requests sent before the call are missed.
  return seen;
}

const shownRanking = (module: FrameLocator) => shownOption(module).getByTestId('room-ranking');
/**
 * Exact matching is needed because Playwright otherwise accepts any tab whose name merely contains
 * the given text, in any case.
 */
const primaryTab = (module: FrameLocator, name: string) =>
  module.locator('.rank-primary-tab-bar').getByRole('tab', { name, exact: true });
/**
 * Reads the rows drawn at this moment and does not wait; with none drawn the result is an empty
 * array. Callers first wait for content or poll. Podium places are not rows, so the ranks start at
 * 4.
 */
const rowRanks = (ranking: Locator) =>
  ranking.locator('[data-ranking-row] .room-rank-row-rank').allTextContents();

async function chooseArea(module: FrameLocator, name: string): Promise<void> {
  // The chip is sought in the shown panel only, while the menu it opens is looked up in the whole
  // module.
  await shownPanel(module).locator('[data-filter="area"]').click();
  await module.getByRole('menu').getByRole('menuitemradio', { name }).click();
}

describe('the room rankings', () => {
  const browser = useBrowser();

  it('shows the rooms of the remembered area: a running party ringed with "Party", rows and the own room', async () => {
    const page = await browser.newPage();
    const requests = roomRequests(page);
    const module = await openRankings(page, { primary: 'room' });
    const ranking = shownRanking(module);
    const first = ranking.locator('.room-podium-stand[data-place="1"]');
    await expect(first.locator('.room-cover-party').textContent()).resolves.toBe('Party');
    await expect(
      ranking.locator('.room-podium-stand[data-place="2"] .room-cover').getAttribute('data-online'),
    ).resolves.toBe('false');
    await expect(first.locator('.room-podium-name').textContent()).resolves.toBe('Midnight Karaoke Club');
    await expect(
      ranking.locator('.room-podium-stand[data-place="2"] .room-podium-name').textContent(),
    ).resolves.toBe('Golden Mic Lounge');
    await expect(rowRanks(ranking).then((ranks) => ranks.slice(0, 2))).resolves.toEqual(['4', '5']);
    const own = ranking.getByTestId('own-room-row');
    await expect(own.locator('.room-rank-row-number').textContent()).resolves.toBe('ID:65005');
    // Opening the tab must cost exactly one request, for page 1 of the unfiltered list.
    expect(requests).toEqual([{ option: 'room_area_all', page: '1' }]);
    await picturesShown(module, ranking);
    await page.locator('.phone').screenshot({ path: screenshotPath('room-ranking.png') });
  });

  it('reloads with the chosen area as the option key, and keeps it when the option is shown again', async () => {
    const page = await browser.newPage();
    const requests = roomRequests(page);
    const module = await openRankings(page, { primary: 'room' });
    // Lets the first list arrive before the area changes, so that the recorded requests have a
    // fixed order.
    await shownRanking(module).getByTestId('own-room-row').waitFor();
    await chooseArea(module, 'West Coast');
    const own = shownRanking(module).getByTestId('own-room-row');
    const areaChip = () => shownPanel(module).locator('[data-filter="area"]').textContent();
    // The row of the previous area can still be on screen right after the choice, so the text is
    // polled until the value for the new area appears.
    await expect.poll(() => own.locator('.own-room-row-link').textContent()).toBe('860');
    await expect.poll(areaChip).toBe('West Coast');
    await picturesShown(module, shownRanking(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('room-ranking-west.png') });

    // The area belongs to the option, not to the whole tab: Weekly still starts at "All areas",
    // and Daily comes back with "West Coast".
    await optionTab(module, 'Weekly').click();
    await expect.poll(areaChip).toBe('All areas');
    await shownRanking(module).getByTestId('own-room-row').waitFor();
    await optionTab(module, 'Daily').click();
    await expect.poll(areaChip).toBe('West Coast');
    await expect.poll(() => shownRanking(module).locator('.own-room-row-link').count()).toBe(1);
    // Three entries for four lists shown: returning to Daily reuses the West Coast list instead of
    // asking again. The array is copied on each try so that every comparison works on a snapshot.
    await expect
      .poll(() => [...requests])
      .toEqual([
        { option: 'room_area_all', page: '1' },
        { option: 'room_area_west', page: '1' },
        { option: 'room_area_all_week', page: '1' },
      ]);

    await chooseArea(module, 'East Coast');
    await expect
      .poll(() => shownRanking(module).getByTestId('ranking-empty').textContent())
      .toBe('Oops, no one on the Ranking yet');
    // This count is read once, without waiting, so it must follow the wait for the empty message;
    // earlier, the previous area's own row could still be there.
    await expect(shownRanking(module).getByTestId('own-room-row').count()).resolves.toBe(0);
  });

  it('loads pages 2 and 3 as the scroll nears the end, and opens a tapped room in the host', async () => {
    const page = await browser.newPage();
    const requests = roomRequests(page);
    const module = await openRankings(page, { primary: 'room' });
    const ranking = shownRanking(module);
    const scroller = ranking.locator('.room-ranking-scroll');
    const nearEnd = () =>
      scroller.evaluate((element) => {
        // Stops 90 pixels short of the bottom, so loading has to start before the end is reached.
        // The height is read anew on each call because the list grows: with 2000 high content in a
        // 600 high scroller, the position is 1310.
        element.scrollTop = element.scrollHeight - element.clientHeight - 90;
      });
    // Waits until the rows drawn near the end reach `rank`: each page asks the host for the
    // authorisation first, which takes a while on a loaded machine.
    const rowsReach = (rank: string) =>
      expect.poll(() => rowRanks(ranking).then((ranks) => ranks.includes(rank))).toBe(true);
    // Scrolling before any row exists would measure an unfilled list and land nowhere near its
    // later end.
    await ranking.locator('[data-ranking-row]').first().waitFor();
    await nearEnd();
    await rowsReach('21');
    // Each scroll waits for ranks from the one before; otherwise it would use the old height and
    // might not ask for the next page.
    await nearEnd();
    await rowsReach('41');
    await nearEnd();
    await rowsReach('52');
    expect(await rowRanks(ranking).then((ranks) => ranks.at(-1))).toBe('52');
    // With the last page in, the loading row must be gone.
    await expect(ranking.locator('.shared-load-more').count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('room-ranking-end.png') });

    await ranking.locator('[data-ranking-row]').last().locator('.ranking-tap-row-hit').click();
    await expect.poll(() => nativePushes(page)).toEqual(['native/party/room?room_id=8051&source=rankings']);
    // The third scroll, made after page 3 had come in, must not ask for a fourth page.
    expect(requests.map((r) => r.page)).toEqual(['1', '2', '3']);
  });

  it("leaves another tab's room list at the same option alone when an area is chosen", async () => {
    const page = await browser.newPage();
    // Both recorders start before the page opens, one for each tab, so a reload in the wrong tab
    // shows up in its own list.
    const roomAsked = roomRequests(page);
    const partyAsked = roomRequests(page, 'party_room');
    const module = await openRankings(page, { primary: 'party_room' }, { rankCountryCode: 'KE' });
    const areaChip = shownPanel(module).locator('[data-filter="area"]');
    await shownRanking(module).locator('[data-ranking-row]').first().waitFor();
    // Remembered now so that the list can be compared after the visit to the other tab.
    const partyRanks = await rowRanks(shownRanking(module));

    await primaryTab(module, 'Room').click();
    // The tab change is confirmed before the shown ranking is looked up, so the area is chosen in
    // the Room tab and not in the one being left.
    await expect.poll(() => primaryTab(module, 'Room').getAttribute('aria-selected')).toBe('true');
    await shownRanking(module).getByTestId('own-room-row').waitFor();
    await chooseArea(module, 'West Coast');
    await shownRanking(module).locator('.own-room-row-link').waitFor();
    expect(roomAsked).toEqual([
      { option: 'room_area_all', page: '1' },
      { option: 'room_area_west', page: '1' },
    ]);

    await primaryTab(module, 'Parties').click();
    await expect.poll(() => primaryTab(module, 'Parties').getAttribute('aria-selected')).toBe('true');
    await expect(areaChip.textContent()).resolves.toBe('All areas');
    await expect(rowRanks(shownRanking(module))).resolves.toEqual(partyRanks);
    // Still a single request: neither the area chosen under Room nor the return to Parties made
    // this tab load again.
    expect(partyAsked).toEqual([{ option: 'party_area_all', page: '1' }]);
  });
});
