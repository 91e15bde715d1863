/*
 * Drives the rankings home in a browser and checks its tabs, options, dialogs, area selection,
 * failure states and right-to-left layout. A test opens the module with route arguments and, where
 * needed, a changed host profile, then compares what the shown panel displays with what went out:
 * page-show events to the host and tab-list requests to the backend. Locators for options start
 * from the shown panel, while primary tabs are looked up in their own bar, because both carry the
 * role "tab". Listeners and request faults must be in place before the module opens, as its first
 * request leaves while it loads.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultPageRequests, picturesFadedIn, screenshotPath, useBrowser } from './support/browser';
import { openRankings, shownPanel, trackedEvents } from './support/rankings';

/**
 * Compared with the end of a request's path, so a prefix in front of it does not matter.
 */
const tabListPath = '/live-go-service-v1/user/get-rank-tab';

/**
 * The values stay unknown because they come from event parameters unchecked; the tests compare
 * them whole, and a missing key shows up as undefined.
 */
interface PageShow {
  readonly primary: unknown;
  readonly second: unknown;
}

/** The page-show events the module sent to the host, oldest first. */
async function pageShows(page: Page): Promise<PageShow[]> {
  // Reads the full history on each call, so callers poll for a length or a whole list and can tell
  // an extra event from an expected one.
  return (await trackedEvents(page))
    .filter((event) => event.name === 'community_rankingdetail_page_show')
    .map((event) => ({ primary: event.params.primary_tab_key, second: event.params.second_tab_key }));
}

/** The province codes of the tab-list requests the page made, in order. */
function tabListRequests(page: Page): string[] {
  // The returned array goes on filling after the function has returned. Call it before the module
  // opens, since requests sent earlier are not seen.
  const provinces: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without the parameter is recorded as "(none)", distinct from one that sends it
    // empty. The area test relies on this: its first load must send an empty code, not leave it
    // out.
    if (url.pathname.endsWith(tabListPath)) provinces.push(url.searchParams.get('province_code') ?? '(none)');
  });
  return provinces;
}

const primaryTab = (module: FrameLocator, name: string) =>
  module.locator('.rank-primary-tab-bar').getByRole('tab', { name, exact: true });
/**
 * Scoped to the shown panel because other tabs' panels can have a selected option of their own,
 * and reading an attribute or text needs a single match.
 */
const selectedOption = (module: FrameLocator) =>
  shownPanel(module).locator('.rank-option-bar [aria-selected="true"]');

/** Waits until every picture came through the image cache and faded in (spinners turn for ever). */
async function pictures(module: FrameLocator): Promise<void> {
  await picturesFadedIn(module.locator('body'));
  await expect(module.locator('[data-image="failed"]').count()).resolves.toBe(0);
}

describe('the rankings home', () => {
  const browser = useBrowser();

  it('opens on the first tab and its daily option without arguments, dark over its picture', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, {});
    await expect(primaryTab(module, 'VIP').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(selectedOption(module).textContent()).resolves.toBe('Daily');
    await expect.poll(() => pageShows(page)).toEqual([{ primary: 'vip_rank', second: 'daily' }]);
    await expect(module.getByTestId('rankings-page').getAttribute('data-state')).resolves.toBe('success');
    await expect(module.locator('[data-status-icons]').getAttribute('data-status-icons')).resolves.toBe(
      'light',
    );
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-home.png') });
  });

  // The family case gives no option and lands on "Weekly", while the first page-show reports
  // "daily". A later tap on the same tab, in the swipe test, reports "week". The two values are
  // checked apart for this reason; do not derive one from the other.
  it.each([
    [
      'the route tab and option',
      { primary: 'vip_rank', secondary: 'week' },
      'VIP',
      'Weekly',
      { primary: 'vip_rank', second: 'week' },
    ],
    [
      '"week" on the family tab, reporting its first option',
      { primary: 'family_exp_rank' },
      'Family',
      'Weekly',
      { primary: 'family_exp_rank', second: 'daily' },
    ],
  ])('opens on %s', async (_case, args, tab, option, firstShow) => {
    const page = await browser.newPage();
    const module = await openRankings(page, args);
    await expect(primaryTab(module, tab).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(selectedOption(module).textContent()).resolves.toBe(option);
    await expect.poll(() => pageShows(page)).toEqual([firstShow]);
  });

  it('sends one page-show for a swipe to the next tab and one for a tap on a tab', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, {});
    // The opening event has to be in before the swipe, so that the order of the list below is
    // settled.
    await expect.poll(() => pageShows(page)).toHaveLength(1);
    const pager = module.locator('.rank-primary-pages');
    const box = await pager.boundingBox();
    if (!box) throw new Error('the pager is not laid out');
    // Wheel events go to whatever is under the pointer, so it is first placed in the middle of the
    // pager. Scrolling sideways by the pager's own width moves exactly one page, from VIP to Room.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect.poll(() => primaryTab(module, 'Room').getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => pageShows(page))
      .toEqual([
        { primary: 'vip_rank', second: 'daily' },
        { primary: 'room', second: 'daily' },
      ]);

    await primaryTab(module, 'Family').click();
    await expect.poll(() => pageShows(page)).toHaveLength(3);
    expect((await pageShows(page)).at(-1)).toEqual({ primary: 'family_exp_rank', second: 'week' });
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-family-tab.png') });
    // The next tap's page-show is sent after anything the last one set off: no second show came.
    await primaryTab(module, 'VIP').click();
    await expect.poll(() => pageShows(page)).toHaveLength(4);
    // Entries 0 and 1 are the opening and the swipe. A second family event would sit at index 3,
    // where the VIP one is expected, and fail the comparison.
    expect((await pageShows(page)).slice(2)).toEqual([
      { primary: 'family_exp_rank', second: 'week' },
      { primary: 'vip_rank', second: 'daily' },
    ]);
  });

  it('shows the rules of the selected option: two rewards of three joined by a plus, kept for days', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'vip_rank' });
    await shownPanel(module).getByRole('button', { name: 'Rules' }).click();
    const dialog = module.locator('.rank-rules-dialog');
    // Counting does not wait for elements, so the rules' text must be there before groups and
    // rewards are counted.
    await dialog.getByText(/^1\. The daily VIP ranking/).waitFor();
    const first = dialog.getByTestId('rank-rules-group').first();
    await expect(first.getByTestId('rank-rules-reward').count()).resolves.toBe(2);
    await expect(first.getByAltText('+').count()).resolves.toBe(1);
    // The text is compared untrimmed, so the comma and the space after it are part of the
    // expectation.
    await expect(first.getByTestId('rank-rules-reward').first().textContent()).resolves.toBe('x7 days, ');
    // Positions start at 0, so this is the third group. It shows no plus, in contrast to the two
    // joined rewards of the first.
    await expect(dialog.getByTestId('rank-rules-group').nth(2).getByAltText('+').count()).resolves.toBe(0);
    await pictures(module);
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-rules.png') });
  });

  it('opens the family level menu just below its chip and shows the chosen level', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, { primary: 'family_exp_rank' });
    const chip = shownPanel(module).locator('[data-filter="family-level"]');
    await expect(chip.textContent()).resolves.toBe('Lv.3 and up');
    await chip.click();
    // The popup is marked once it has been measured; a box read before that might not be its final
    // place.
    await module.locator('.shared-popup-child[data-measured]').waitFor();
    const menu = module.getByRole('menu');
    const chipBox = await chip.boundingBox();
    const menuBox = await menu.boundingBox();
    const screen = await page.locator('iframe[title="module"]').boundingBox();
    if (!chipBox || !menuBox || !screen) throw new Error('not laid out');
    // Vertical positions grow downwards, so the menu may start at the chip's lower edge or below
    // it. The next two checks keep it within the left and right edges of the module's frame; all
    // three boxes share the outer page's coordinates.
    expect(menuBox.y).toBeGreaterThanOrEqual(chipBox.y + chipBox.height);
    expect(menuBox.x).toBeGreaterThanOrEqual(screen.x);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(screen.x + screen.width);
    await expect(menu.getByRole('menuitemradio', { checked: true }).textContent()).resolves.toBe(
      'Lv.3 and up',
    );
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-level-menu.png') });
    await menu.getByRole('menuitemradio', { name: 'All levels' }).click();
    await expect.poll(() => chip.textContent()).toBe('All levels');
  });

  it('opens the area selection from the selected area option and reloads once with the new province', async () => {
    const page = await browser.newPage();
    const provinces = tabListRequests(page);
    const module = await openRankings(page, { primary: 'recording_ranking' });
    const area = shownPanel(module).locator('.rank-option-bar').getByRole('tab', { name: 'My area' });
    // The first tap merely selects the option, which sends the second page-show and opens no
    // native page. A tap on the option once selected opens the selection, so the selected state
    // must be confirmed before tapping again.
    await area.click();
    await expect(area.getAttribute('aria-selected')).resolves.toBe('true');
    await expect.poll(() => pageShows(page)).toHaveLength(2);
    await expect(page.getByTestId('native-screen').count()).resolves.toBe(0);

    await area.click();
    await expect(page.getByTestId('native-page-name').textContent()).resolves.toBe('native/select_area');
    // The province has to change before the host page closes, because the module reloads on its
    // return and sends the code the host holds by then.
    await page.evaluate(() => window.devHost?.fakeHost.updateProfile({ rankProvinceCode: 'TX' }));
    await page.getByRole('button', { name: 'Close host page' }).click();
    await shownPanel(module).getByRole('tab', { name: 'Texas' }).waitFor();
    // Exactly two requests: the opening one with an empty code and one reload with the new code.
    // The page-show count stays at 2, so the reload does not report the page again.
    expect(provinces).toEqual(['', 'TX']);
    expect(await pageShows(page)).toHaveLength(2);
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-area.png') });
  });

  it('shows the server message for a country without rankings', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, {}, { rankCountryCode: 'ZZ' });
    await module.getByText('Rankings are not available in your country (ZZ)').waitFor();
    await expect(module.getByTestId('rankings-page').getAttribute('data-state')).resolves.toBe('failure');
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-error.png') });
  });

  it('loads on a white page, then shows the network text when the backend fails the request', async () => {
    const page = await browser.newPage();
    // The delay of 1500 ms leaves time to see the initial state and the spinner before the failure
    // arrives. The fault has no end, so a repeated request cannot succeed and replace the error
    // text.
    await faultPageRequests(
      page,
      tabListPath,
      { delayMs: 1500, status: 500 },
      { times: Number.POSITIVE_INFINITY },
    );
    const module = await openRankings(page, {});
    await expect(module.getByTestId('rankings-page').getAttribute('data-state')).resolves.toBe('initial');
    await module.getByRole('progressbar').waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-loading.png') });
    await module.getByText('A network error occurred. Please check the network.').waitFor();
  });

  it('mirrors the tab and option bars in Arabic', async () => {
    const page = await browser.newPage();
    const module = await openRankings(page, {}, { currentLocale: 'ar' });
    const first = await primaryTab(module, 'VIP').boundingBox();
    const second = await primaryTab(module, 'Room').boundingBox();
    const bar = shownPanel(module).locator('.rank-option-bar');
    const daily = await bar.getByRole('tab', { name: 'Daily' }).boundingBox();
    const weekly = await bar.getByRole('tab', { name: 'Weekly' }).boundingBox();
    // Mirrored, the first item lies to the right of the second and has the larger x. A box that is
    // null makes the expression null, not true, so an undrawn tab fails the check as well.
    expect(first && second && first.x > second.x).toBe(true);
    expect(daily && weekly && daily.x > weekly.x).toBe(true);
    await page.locator('.phone').screenshot({ path: screenshotPath('rankings-arabic.png') });
  });
});
