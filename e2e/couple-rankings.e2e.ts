/*
 * Drives the ranking page's couple tab in a browser: what its three cards show, what a tap hands
 * to the host, and how a pull to refresh succeeds or fails. Each test opens a page of its own and
 * finds cards through locators that look inside the panel shown at that moment. What reached the
 * host is read back from its record of pushes and tracking events, which the tests compare as
 * whole ordered lists.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultPageRequests, screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  nativePushes,
  openRankings,
  picturesShown,
  pullDown,
  requestQueries,
  shownPanel,
  trackedEvents,
} from './support/rankings';

const homePath = '/intimacy/rank/v2/home';

const shownTab = (module: FrameLocator) => shownPanel(module).getByTestId('intimacy-ranking');
const card = (module: FrameLocator, rankType: string) =>
  shownTab(module).locator(`[data-testid="intimacy-rank-card"][data-rank-type="${rankType}"]`);

/** The couple tab's tracking events, as name and button type. */
async function coupleEvents(page: Parameters<typeof trackedEvents>[0]): Promise<string[]> {
  // The filter on Boolean drops a missing button type, so a show event is its bare name while a
  // tap on "See all" reads "common_rankingdetail_intimacyrank_btn_click all".
  return (await trackedEvents(page))
    .filter((event) => event.name.startsWith('common_rankingdetail_intimacyrank'))
    .map((event) => [event.name, event.params.btntype].filter(Boolean).join(' '));
}

describe('the couple rankings', () => {
  const browser = useBrowser();

  it('shows the three rankings in order, a placeholder for the missing one, and plays a token', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'intimacy_rank' });
    const cards = shownTab(module).getByTestId('intimacy-rank-card');
    // The cards wait for the backend, so their count is polled. Once three stand, the order and
    // the texts below are read a single time.
    await expect.poll(() => cards.count(), backendPoll).toBe(3);
    await expect(
      cards.evaluateAll((all) => all.map((one) => one.getAttribute('data-rank-type'))),
    ).resolves.toEqual(['region_daily', 'region_weekly', 'global_weekly']);
    const placeholder = card(module, 'region_daily');
    await expect(placeholder.locator('.intimacy-rank-card-title').textContent()).resolves.toBe('区域日榜');
    await expect(placeholder.locator('.intimacy-rank-card-empty').textContent()).resolves.toBe(
      'Oops, no one on the Ranking yet',
    );
    const weekly = card(module, 'region_weekly');
    // Three pairs, of which the second (index 1, counted from zero) has a single member: a pair
    // may be drawn half empty.
    await expect(weekly.getByTestId('intimacy-pair').count()).resolves.toBe(3);
    await expect(
      weekly.getByTestId('intimacy-pair').nth(1).getByTestId('intimacy-pair-member').count(),
    ).resolves.toBe(1);
    await expect(
      card(module, 'global_weekly').getByRole('button', { name: 'See all' }).count(),
    ).resolves.toBe(0);
    // The first couple's token is our SVGA file, played once it came through the cache.
    await weekly.getByTestId('intimacy-pair').first().locator('[data-animation="playing"]').waitFor();
    await expect(weekly.getByTestId('intimacy-token-motion').count()).resolves.toBe(1);
    // The whole list is compared, so a second show event, or a tap nobody made, would fail here.
    await expect.poll(() => coupleEvents(page)).toEqual(['common_rankingdetail_intimacyrank_show']);
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-ranking.png') });
    // The tab scrolls inside its own pull-to-refresh element, not with the page. Pictures are
    // waited for again because others come into view at the end.
    await shownTab(module)
      .locator('.ui-pull-refresh')
      .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await picturesShown(module, shownTab(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-ranking-end.png') });
  });

  it('opens "See all" and a member through the host, telling it each tap', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'intimacy_rank' });
    const weekly = card(module, 'region_weekly');
    await weekly.getByRole('button', { name: 'See all' }).click();
    await page.getByRole('button', { name: 'Close host page' }).click();
    await weekly
      .getByTestId('intimacy-pair')
      .first()
      .getByTestId('intimacy-pair-member')
      .first()
      .getByRole('button')
      .click();
    // Both pushes in the order of the taps: the type is the card's own rank type, and 12 is the
    // first member of its first couple.
    await expect
      .poll(() => nativePushes(page))
      .toEqual(['native/couple_rank?type=region_weekly', 'native/profileinfo?userId=12']);
    await expect
      .poll(() => coupleEvents(page))
      .toEqual([
        'common_rankingdetail_intimacyrank_show',
        'common_rankingdetail_intimacyrank_btn_click all',
        'common_rankingdetail_intimacyrank_btn_click avatar',
      ]);
  });

  it('reloads on a pull, and shows the network text when a pull fails', async () => {
    const page = await browser.newPage();
    // The listener has to be in place before the page opens: the first load is then request one,
    // and the pull makes it two.
    const requests = requestQueries(page, homePath);
    const module = await openRankings(page, { primary: 'intimacy_rank' });
    await card(module, 'region_weekly').waitFor();
    await pullDown(page, shownTab(module).locator('.intimacy-ranking-scroll'));
    await expect.poll(() => requests.length, backendPoll).toBe(2);
    // Two requests say only that the second was sent. Waiting for "idle" lets the pull end, so the
    // cards are counted after it and the next pull starts from rest.
    await expect
      .poll(
        () => shownTab(module).locator('.intimacy-ranking-scroll').getAttribute('data-refresh'),
        backendPoll,
      )
      .toBe('idle');
    await expect(shownTab(module).getByTestId('intimacy-rank-card').count()).resolves.toBe(3);

    // A pull that fails shows the network text in place of the rankings.
    await faultPageRequests(page, homePath, { status: 503 }, { times: Number.POSITIVE_INFINITY });
    // The fault comes after the good loads and has no limit on its times, so a repeated request
    // would fail as well and could not bring the rankings back.
    await pullDown(page, shownTab(module).locator('.intimacy-ranking-scroll'));
    await shownPanel(module).getByText('A network error occurred. Please check the network.').waitFor();
  });
});
