/*
 * Drives the member rankings in a browser page and checks both what the member sees and which
 * pages are asked of the server. Each test opens a page of its own, opens the rankings on a chosen
 * tab and then works inside the returned frame, narrowed to the shown option. Where requests
 * matter, `listRequests` is attached before the rankings open, so that the first page's request is
 * recorded too. State that changes after a scroll, tap or pull is polled, while state that an
 * earlier wait has settled is read once.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultPageRequests, screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  openRankings,
  optionTab,
  picturesShown,
  pullDown,
  shownOption,
  trackedEvents,
} from './support/rankings';

/**
 * Compared with `endsWith`, so whatever comes before this part of the address does not matter.
 */
const listPath = '/live-go-service-v1/user/ranking';

/** The page numbers of the ranking requests the page made, by option key, in order. */
function listRequests(page: Page): { option: string; page: string }[] {
  // This array is returned at once, still empty, and the listener goes on filling it. Callers
  // therefore hold a live list and read it again on each try of a poll.
  const seen: { option: string; page: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The event fires for scripts, pictures and other calls as well, and these are dropped here.
    if (!url.pathname.endsWith(listPath)) return;
    // An absent parameter is recorded as an empty string instead of being skipped, so a request
    // without a page still shows up in a comparison of the whole list.
    seen.push({
      option: url.searchParams.get('tab_option_key') ?? '',
      page: url.searchParams.get('page') ?? '',
    });
  });
  return seen;
}

/** The texts of the rank boxes of the rows in the page, top to bottom. */
function rowRanks(ranking: Locator): Promise<string[]> {
  // `allTextContents` does not wait: it gives the rows drawn at this moment, or an empty array
  // when there are none. A caller has to wait for loaded content first, or poll.
  return ranking.locator('[data-ranking-row] .member-rank-row-rank').allTextContents();
}

/** Scrolls the ranking's own scroll to its end. */
function scrollToEnd(ranking: Locator): Promise<void> {
  return ranking.locator('.user-ranking-scroll').evaluate((scroller) => {
    // The browser clamps the offset to the largest possible one, so the full height lands at the
    // end. That is the end of the rows present now; rows that arrive later need another call.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The places of the shown ranking's podium from left to right on screen, once its pictures are in. */
async function placesLeftToRight(module: FrameLocator, podium: string, stand: string): Promise<string[]> {
  const ranking = shownOption(module).getByTestId('user-ranking');
  await ranking.getByTestId(podium).waitFor();
  await picturesShown(module, ranking);
  const stands: { place: string; x: number }[] = [];
  for (const place of ['1', '2', '3']) {
    const box = await ranking.locator(`${stand}[data-place="${place}"]`).boundingBox();
    stands.push({ place, x: box?.x ?? Number.NaN });
  }
  // Turns the places, collected as 1, 2, 3, into the order seen on screen. If the stand of place 3
  // has the smallest x and that of place 2 the largest, the result is 3, 1, 2.
  return stands.sort((a, b) => a.x - b.x).map((s) => s.place);
}

describe('the member rankings', () => {
  const browser = useBrowser();

  it('shows the VIP ranking in the avatar look, and pages through the server links to the end', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    const module = await openRankings(page, { primary: 'vip_rank' });
    const ranking = shownOption(module).getByTestId('user-ranking');
    await expect(ranking.getAttribute('data-look')).resolves.toBe('avatar');
    await expect
      .poll(() => ranking.getByTestId('avatar-podium').locator('.member-podium-name').allTextContents())
      .toEqual(['Kai', 'Luna Park', 'Mira Solis']);
    // The podium takes places 1 to 3, so the rows begin at rank 4. The first page ends at rank 20,
    // which leaves 17 rows for the list; the check below for fewer than 17 shows that some of them
    // are not drawn.
    await expect(rowRanks(ranking).then((ranks) => ranks.slice(0, 3))).resolves.toEqual(['4', '5', '6']);
    const own = ranking.getByTestId('own-rank-row');
    // The sample member has no place in this ranking, so a dash stands for the rank, next to the
    // invitation. The star ranking further down covers a member who has a rank.
    await expect(own.locator('.own-rank-rank').textContent()).resolves.toBe('-');
    await own.getByRole('button', { name: 'Become a VIP now' }).waitFor();
    await picturesShown(module, ranking);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-avatar.png') });

    // Only the rows near the view are in the page.
    expect((await rowRanks(ranking)).length).toBeLessThan(17);
    await scrollToEnd(ranking);
    await expect.poll(() => requests.filter((r) => r.page === '2').length, backendPoll).toBe(1);
    // Once the last drawn row is no longer 20, the rows of page 2 have joined the list. The next
    // scroll then goes to the new end and not to the old one.
    await expect
      .poll(
        () => ranking.locator('[data-ranking-row]').last().locator('.member-rank-row-rank').textContent(),
        backendPoll,
      )
      .not.toBe('20');
    await scrollToEnd(ranking);
    await expect.poll(() => requests.filter((r) => r.page === '3').length, backendPoll).toBe(1);
    // The last page's rows may arrive after a scroll: each try scrolls to the end of what is there.
    await expect
      .poll(async () => {
        await scrollToEnd(ranking);
        return (await rowRanks(ranking)).at(-1);
      }, backendPoll)
      .toBe('57');
    // Rank 57 is the end of the list, so no footer is left that could call for another page.
    await expect.poll(() => ranking.getByTestId('next-page-footer').count()).toBe(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-end.png') });
    // Another option's first page, asked for after the last scroll: a fourth page that the scroll had
    // asked for would have been sent before it.
    await optionTab(module, 'Weekly').click();
    await expect.poll(() => requests.at(-1)).toEqual({ option: 'week', page: '1' });
    // The list is compared as a whole. The polls above stop as soon as their count is reached, so
    // a page asked for twice or out of order would come to light here.
    expect(requests).toEqual([
      { option: 'daily', page: '1' },
      { option: 'daily', page: '2' },
      { option: 'daily', page: '3' },
      { option: 'week', page: '1' },
    ]);
  });

  it('keeps its rows when a next page fails, says why in the footer, and asks again once the footer is back', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    // The first page comes through; every later request fails until the server recovers.
    await faultPageRequests(page, listPath, { status: 503 }, { after: 1, times: Number.POSITIVE_INFINITY });
    const module = await openRankings(page, { primary: 'vip_rank' });
    const ranking = shownOption(module).getByTestId('user-ranking');
    // Makes sure that the one request let through was spent on page 1 before the scroll asks for
    // page 2.
    await ranking.locator('[data-ranking-row]').first().waitFor(backendPoll);
    await scrollToEnd(ranking);
    await expect
      .poll(() => ranking.getByTestId('ranking-failed-page').textContent(), backendPoll)
      .toBe('A network error occurred. Please check the network.');
    // Rank 20 ends page 1, so the failure has neither removed rows nor added any.
    await expect(rowRanks(ranking).then((ranks) => ranks.at(-1))).resolves.toBe('20');
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-failed-page.png') });

    // Drops the page's route handlers, so that later requests reach the sample backend again.
    await page.unrouteAll();
    // The page is asked for again when the footer comes back into view, so the footer has to leave
    // first. Scrolling to the end a second time would change nothing, as the list is already
    // there.
    await ranking.locator('.user-ranking-scroll').evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    // The footer must be seen to be gone before the scroll back, or the two scrolls could run
    // together and it would never have left.
    await expect.poll(() => ranking.getByTestId('next-page-footer').count()).toBe(0);
    await scrollToEnd(ranking);
    // Rank 21 is the first of page 2. It is looked for anywhere among the drawn rows, because
    // which rows are drawn depends on the scroll offset.
    await expect.poll(() => rowRanks(ranking).then((ranks) => ranks.includes('21')), backendPoll).toBe(true);
    await expect(ranking.getByTestId('ranking-failed-page').count()).resolves.toBe(0);
    // At least one failed request and the one that succeeded. How many tries failed in between is
    // left open.
    expect(requests.filter((r) => r.page === '2').length).toBeGreaterThan(1);
  });

  it('opens the host VIP page from the own row and then reports the tap', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'vip_rank' });
    await shownOption(module).getByRole('button', { name: 'Become a VIP now' }).click();
    await expect(page.getByTestId('native-page-name').textContent()).resolves.toBe(
      'native/vip/recharge/?source=rankings',
    );
    // Polled because the report follows the opening of the page. Filtering by name leaves other
    // events aside, and comparing with a list of one entry also rules out a double report.
    await expect
      .poll(async () =>
        (await trackedEvents(page)).filter(
          (event) => event.name === 'community_rankingdetail_becomevip_click',
        ),
      )
      .toEqual([{ name: 'community_rankingdetail_becomevip_click', params: {} }]);
  });

  it('shows the star ranking in the classic look with its own rank and score, and reloads page 1 on a pull', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    const module = await openRankings(page, { primary: 'star_rank' });
    const ranking = shownOption(module).getByTestId('user-ranking');
    await expect(ranking.getAttribute('data-look')).resolves.toBe('classic');
    await expect(ranking.getByTestId('room-podium').locator('.member-podium-name').count()).resolves.toBe(3);
    await expect(rowRanks(ranking).then((ranks) => ranks[0])).resolves.toBe('4');
    const own = ranking.getByTestId('own-rank-row');
    await expect(own.locator('.own-rank-rank').textContent()).resolves.toBe('86');
    await expect(own.locator('.ranking-score').textContent()).resolves.toBe('3450');
    await picturesShown(module, ranking);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-classic.png') });

    await pullDown(page, ranking.locator('.user-ranking-scroll'));
    // One request comes from the opening and the second from the pull.
    await expect.poll(() => requests.filter((r) => r.page === '1').length, backendPoll).toBe(2);
    // The rows are read after the refresh has gone back to idle, so that rank 4 below belongs to
    // the reloaded list.
    await expect
      .poll(() => ranking.locator('.user-ranking-scroll').getAttribute('data-refresh'), backendPoll)
      .toBe('idle');
    await expect(rowRanks(ranking).then((ranks) => ranks[0])).resolves.toBe('4');
  });

  // The first column fills `%s` in the test's name and is not used in the body. The option selects
  // the sample data: two members for Weekly, none for Monthly.
  it.each([
    ['two members leave the third place and the text below them empty', 'vip_rank', 'Weekly', ''],
    ['no member shows the empty text', 'vip_rank', 'Monthly', 'Oops, no one on the Ranking yet'],
  ])('%s', async (_case, tab, option, text) => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: tab });
    await optionTab(module, option).click();
    const ranking = shownOption(module).getByTestId('user-ranking');
    const empty = ranking.getByTestId('ranking-empty');
    await expect(empty.textContent()).resolves.toBe(text);
    await expect(empty.locator('img').getAttribute('src')).resolves.toBe(
      'assets/images/ic_rankings_empty.webp',
    );
    const names = ranking.locator('.avatar-podium-stand .member-podium-name');
    await expect(names.count()).resolves.toBe(text === '' ? 2 : 0);
    // Place 3 is vacant in both cases, with two members as with none, so its placeholder and
    // dashes are checked without a condition.
    await expect(
      ranking.locator('.avatar-podium-stand[data-place="3"] [data-testid="podium-placeholder"]').count(),
    ).resolves.toBe(1);
    await expect(ranking.locator('.avatar-podium-stand[data-place="3"]').textContent()).resolves.toBe('— —');
    if (text === '') {
      await picturesShown(module, ranking);
      await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-two.png') });
    }
  });

  it("shows the server's message for a ranking it cannot give", async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'star_rank', secondary: 'week' });
    await shownOption(module)
      .getByText('This ranking is being recalculated, please come back later')
      .waitFor();
    // The message replaces the ranking altogether: there is no list element left, not even an
    // empty one.
    await expect(shownOption(module).getByTestId('user-ranking').count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-error.png') });
  });

  it('mirrors both podiums in Arabic: the second place stands at the right', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'vip_rank' }, { currentLocale: 'ar' });
    // Read from the right this is 2, 1, 3, so the winner keeps the middle and the two outer stands
    // change sides.
    await expect(placesLeftToRight(module, 'avatar-podium', '.avatar-podium-stand')).resolves.toEqual([
      '3',
      '1',
      '2',
    ]);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-avatar-arabic.png') });

    // The other podium is reached by changing tabs in the same page, so the locale set at the
    // opening holds for it too.
    await module.locator('.rank-primary-tab-bar').getByRole('tab', { name: 'Stars', exact: true }).click();
    await expect(placesLeftToRight(module, 'room-podium', '.room-podium-stand')).resolves.toEqual([
      '3',
      '1',
      '2',
    ]);
    await page.locator('.phone').screenshot({ path: screenshotPath('member-ranking-classic-arabic.png') });
  });
});
