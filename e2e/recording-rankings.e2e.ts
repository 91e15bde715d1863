/*
 * Checks the recording ranking in the development host: how its rows are ranked and opened, how
 * the area list follows the member's area, and what a period without recordings shows. The locator
 * helpers start from the option on display, so rows of other options stay out of the results.
 * Lists come from the backend and are polled with backendPoll, after which pushes and recorded
 * queries show what a tap led to.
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
  pullDown,
  requestQueries,
  shownOption,
  shownPanel,
} from './support/rankings';

const listPath = '/live-go-service-v1/user/recording-ranking';

const shownRanking = (module: FrameLocator) => shownOption(module).getByTestId('recording-ranking');
const rows = (module: FrameLocator) => shownRanking(module).locator('[data-ranking-row]');
const titles = (module: FrameLocator) => rows(module).locator('.ranking-row-title').allTextContents();

describe('the recording rankings', () => {
  const browser = useBrowser();

  it('crowns the first three rows and numbers the fourth; a row and its Sponsor open the playback page', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'recording_ranking' });
    const ranks = rows(module).locator('.recording-rank');
    // More than four rows must be there before the ranks are read, as the next check takes the
    // first four in a single look.
    await expect.poll(() => ranks.count(), backendPoll).toBeGreaterThan(4);
    // A crown is a picture whose alt text gives the rank; a row without one gives its number as
    // text.
    await expect(
      ranks.evaluateAll((boxes) =>
        boxes.slice(0, 4).map((box) => box.querySelector('img')?.alt ?? box.textContent),
      ),
    ).resolves.toEqual(['1', '2', '3', '4']);
    await expect(ranks.locator('img').count()).resolves.toBe(3);
    await expect(rows(module).nth(1).locator('.recording-rank-row-singer').textContent()).resolves.toBe(
      'Kai',
    );
    await picturesShown(module, shownRanking(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('recording-ranking.png') });

    // The second recording was withdrawn: it opens with the text null as its recording id.
    const second = rows(module).nth(1);
    await second.locator('.ranking-tap-row-hit').click();
    await page.getByRole('button', { name: 'Close host page' }).click();
    await second.getByRole('button', { name: 'Sponsor' }).click();
    // Both taps open the same address except for auto_send_gift, which is true for Sponsor.
    await expect
      .poll(() => nativePushes(page))
      .toEqual([
        'native/playrecording?vv_id=vv_9001&recordingId=null&auto_send_gift=false',
        'native/playrecording?vv_id=vv_9001&recordingId=null&auto_send_gift=true',
      ]);
  });

  it('reloads the area list from the link of the area the member picks, and on a pull', async () => {
    const page = await browser.newPage();
    const requests = requestQueries(page, listPath);
    const module = await openRankings(page, { primary: 'recording_ranking' });
    const area = optionTab(module, 'My area');
    await area.click();
    await expect.poll(() => titles(module).then((shown) => shown[0]), backendPoll).toBe('Golden Hour Drive');

    // The tab is already chosen, so this second tap opens the host's page for picking an area. The
    // profile is changed while that page is open, and closing it makes the module load the new
    // area.
    await area.click();
    await page.evaluate(() => window.devHost?.fakeHost.updateProfile({ rankProvinceCode: 'TX' }));
    await page.getByRole('button', { name: 'Close host page' }).click();
    await shownPanel(module).getByRole('tab', { name: 'Texas' }).waitFor();
    await expect.poll(() => titles(module).then((shown) => shown[0]), backendPoll).toBe('Neon Rain');
    await expect(rows(module).count()).resolves.toBe(4);
    // Keeps requests that carry the parameter, even with an empty value. The first area request
    // has no code yet, which gives '' before 'TX'.
    const areaPages = () => requests.filter((query) => query.has('province_code'));
    expect(areaPages().map((query) => query.get('province_code'))).toEqual(['', 'TX']);

    await pullDown(page, shownRanking(module).locator('.recording-ranking-scroll'));
    // The pull must add one request to the two before it, with the picked area kept.
    await expect.poll(() => areaPages().length, backendPoll).toBe(3);
    expect(areaPages().at(-1)?.get('province_code')).toBe('TX');
    await expect
      .poll(
        () => shownRanking(module).locator('.recording-ranking-scroll').getAttribute('data-refresh'),
        backendPoll,
      )
      .toBe('idle');
  });

  it('shows the empty picture and text for a period without recordings', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'recording_ranking' });
    await optionTab(module, 'Weekly').click();
    await shownRanking(module).getByText('Oops, no one on the Ranking yet').waitFor();
    await picturesShown(module, shownRanking(module));
    await page.locator('.phone').screenshot({ path: screenshotPath('recording-ranking-empty.png') });
  });
});
