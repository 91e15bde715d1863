/*
 * Checks the fame ranking tab against the sample backend: months of member cells, paging at the
 * end of the list, a tap that opens a native profile, and the texts shown for two kinds of
 * failure. Locators go through the option currently shown, so the other options' lists cannot
 * answer for it. Requests are recorded from before the page opens, and the recorded queries then
 * prove which pages were asked for.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';
import {
  backendPoll,
  nativePushes,
  openRankings,
  optionTab,
  picturesShown,
  requestQueries,
  shownOption,
} from './support/rankings';

const listPath = '/live-go-service-v1/user/ranking';

const shownRanking = (module: FrameLocator) => shownOption(module).getByTestId('fame-ranking');
const monthTitles = (module: FrameLocator) =>
  shownRanking(module).locator('.fame-month-title').allTextContents();

describe('the fame rankings', () => {
  const browser = useBrowser();

  it('shows a card of member cells for each month and pages to the last month at the end', async () => {
    const page = await browser.newPage();
    const requests = requestQueries(page, listPath);
    const module = await openRankings(page, { primary: 'fame_rank' });
    await expect
      .poll(() => monthTitles(module).then((titles) => titles.slice(0, 2)), backendPoll)
      .toEqual(['March', 'February']);
    const first = requests[0];
    expect([first?.get('tab_key'), first?.get('page'), first?.get('page_size')]).toEqual([
      'fame_rank',
      '0',
      '0',
    ]);
    const march = shownRanking(module).getByTestId('fame-month').first();
    await expect(march.getByTestId('fame-day-cell').count()).resolves.toBe(5);
    await expect(march.locator('.fame-day-date').first().textContent()).resolves.toBe('03.28');
    await picturesShown(module, shownRanking(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('fame-ranking.png') });

    await march.getByTestId('fame-day-cell').nth(1).locator('.fame-day-avatar').click();
    await expect.poll(() => nativePushes(page)).toEqual(['native/profileinfo?userId=7601']);
    // The profile lies over the module until it is closed, and the scrolling below goes on in the
    // ranking underneath.
    await page.getByRole('button', { name: 'Close host page' }).click();

    const scroller = shownRanking(module).locator('.fame-ranking-scroll');
    // Each end of the list asks for the next page; the empty January takes no room.
    await expect
      .poll(async () => {
        // Scrolling is repeated in each poll because a loaded page makes the list longer and moves
        // its end away.
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return (await monthTitles(module)).at(-1);
      })
      .toBe('October');
    await expect(shownRanking(module).getByTestId('next-page-footer').count()).resolves.toBe(0);
    // The array has kept filling since the start: the page after 0 is 2, and no page was asked for
    // twice.
    expect(requests.map((query) => query.get('page'))).toEqual(['0', '2', '3']);
    expect(await monthTitles(module)).not.toContain('January');
  });

  it("shows the network text for a failed request, and the server's message for an option being prepared", async () => {
    const page = await browser.newPage();
    // The daily list's request fails; the weekly one reaches the backend.
    await page.route(`**${listPath}*`, (route) => {
      // Deciding by the query lets one handler fail the daily list and pass the weekly one on
      // untouched, though both use the same path.
      const daily = new URL(route.request().url()).searchParams.get('tab_option_key') === 'daily';
      const headers = daily
        ? { ...route.request().headers(), 'x-sample-fault': '{"status":500}' }
        : undefined;
      // An empty object sends the request on with its own headers.
      return route.continue(headers ? { headers } : {});
    });
    const module = await openRankings(page, { primary: 'fame_rank' });
    await shownOption(module).getByText('A network error occurred. Please check the network.').waitFor();
    await optionTab(module, 'Weekly').click();
    await shownOption(module)
      .getByText('The weekly fame ranking is being prepared, please come back later')
      .waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('fame-ranking-error.png') });
  });
});
