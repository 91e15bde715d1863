/*
 * Checks the partner ranking page: the header with its period and time left, the tabs and their
 * lists, paging, the period wheel and the error views. `openRanking` gives back the module's
 * frame, and the row helpers go through `shownTab`, so they follow a change of tab by themselves.
 * `listRequests` records the list requests as short lines and is attached before the page opens;
 * one test empties that record midway to see the requests of a single step. The lists draw just
 * the rows near the view, so the total is read from an attribute and a row is found by its index.
 * Period labels are fetched from the sample backend, so that expected values follow its data.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  faultPageRequests,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  twoFramesDrawn,
  useBrowser,
} from './support/browser';

const listPath = 'intimacy/couple-rank/list';

/** Opens "couple_space_rank" from the development host's route picker and waits for its page. */
async function openRanking(
  page: Page,
  args: Record<string, string> = { type: 'bless' },
): Promise<FrameLocator> {
  const module = await openInDevelopmentHost(page, 'couple_space_rank', args);
  await module.getByTestId('partner-rank-page').waitFor();
  return module;
}

/** The list requests the module sends, as "type start page" lines ("-" for an absent value). */
function listRequests(page: Page): string[] {
  // The listener goes on pushing into this array after it has been returned. A caller may empty it
  // with `length = 0`, but must not replace it with a copy, which would no longer grow.
  const lines: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The slash makes the match begin at a whole path segment.
    if (!url.pathname.endsWith(`/${listPath}`)) return;
    // `??` replaces an absent parameter but keeps an empty one, so the two stay distinct in the
    // line. A first page of the current period reads "bless - -".
    const value = (key: string) => url.searchParams.get(key) ?? '-';
    lines.push(`${value('type')} ${value('start')} ${value('page')}`);
  });
  return lines;
}

/**
 * The panel that is not shown is inert. Without this filter a locator could match rows of several
 * tabs at once.
 */
const shownTab = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');
const rows = (module: FrameLocator) => shownTab(module).getByTestId('partner-rank-row');
/** How many couples the shown tab's list holds, drawn or not. */
const listed = (module: FrameLocator) =>
  shownTab(module).getByTestId('partner-rank-rows').getAttribute('data-row-count');
/** The shown tab's row at a place of its list; only the rows near the view are drawn. */
const rowAt = (module: FrameLocator, index: number) =>
  shownTab(module).locator(`[data-index="${index}"]`).getByTestId('partner-rank-row');

/** Waits until every picture of the shown tab has come through the image cache and faded in. */
async function picturesShown(module: FrameLocator): Promise<void> {
  await picturesFadedIn(shownTab(module));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here spares the callers
  // the check and names the cause.
  if (!box) throw new Error('not laid out');
  return box;
}

/** The periods the sample backend's picker lists, as the wheel labels them. */
async function wheelLabels(page: Page): Promise<string[]> {
  // Asked from the test's own process and not from the browser page, so this request is neither
  // recorded by `listRequests` nor met by the page's faults.
  const answer = await fetch(
    `${inject('sampleOrigin')}/api/v17/android/vv/en-US/phone/xxhdpi/intimacy/couple-rank/date-range-picker`,
    {
      headers: { authorization: 'Bearer dev-token' },
    },
  );
  const { picker } = (await answer.json()) as {
    picker: { start: number; start_time: string; end_time?: string }[];
  };
  void page;
  // The wheel writes "start~end" and the header "start ~ end", so tests that check the header
  // widen the tilde first. The current period comes first and the one before it second.
  return picker.map((p) => `${p.start_time}~${p.end_time ?? ''}`);
}

/** Opens the period wheel from the header and confirms the row with `label`. */
async function choosePeriod(module: FrameLocator, label: string): Promise<void> {
  // The button's text changes with the period, so it is found by the tilde in it.
  await module.getByRole('button', { name: /~/ }).click();
  const wheel = module.getByRole('listbox');
  await wheel.getByRole('option', { name: label }).click();
  // Waits until the tapped row is the selected one, so that the confirmation cannot take the row
  // selected before.
  await expect
    .poll(() => wheel.getByRole('option', { name: label }).getAttribute('aria-selected'))
    .toBe('true');
  await module.getByTestId('wheel-confirm').click();
  // The next tap must meet the page and not a wheel that is still closing.
  await wheel.waitFor({ state: 'detached' });
}

/** Scrolls the shown tab to its end once. */
const scrollToEnd = (module: FrameLocator) =>
  shownTab(module).evaluate((tab) => {
    tab.scrollTop = tab.scrollHeight;
  });

const toast = (module: FrameLocator) => module.getByRole('status');

describe('the partner ranking page', () => {
  const browser = useBrowser();

  it('opens on the tab of its type, with the current period, the time left and the first page', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    const module = await openRanking(page);
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Bless');
    await expect.poll(() => listed(module)).toBe('10');
    const [current] = await wheelLabels(page);
    await expect(module.getByRole('button', { name: /~/ }).textContent()).resolves.toBe(
      current?.replace('~', ' ~ '),
    );
    // The value depends on when the test runs, so its form is checked: "2 days, 3h 5m", "3h 5m" or
    // "5m".
    await expect(module.getByTestId('partner-rank-remaining').textContent()).resolves.toMatch(
      /^\d+ days, \d+h \d+m$|^\d+h \d+m$|^\d+m$/,
    );
    // Places 1 to 3 show their pictures, the others their number; scores in their short form.
    await expect(rowAt(module, 3).getByTestId('partner-rank-place').textContent()).resolves.toBe('4');
    await expect(rowAt(module, 0).locator('.partner-rank-score').textContent()).resolves.toBe('1.0M');
    // The bless ranking has no couple of the member's own.
    await expect(shownTab(module).getByTestId('partner-rank-own').count()).resolves.toBe(0);
    // Opening asks for the shown tab and for no other, and names neither a start nor a page.
    expect(requests).toEqual(['bless - -']);
    await picturesShown(module);
    await expect(
      rowAt(module, 1).getByTestId('partner-rank-place').locator('[data-image="loaded"]').count(),
    ).resolves.toBe(1);
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-bless.png') });

    await module.getByRole('tab', { name: 'Starlight' }).click();
    const own = shownTab(module).getByTestId('partner-rank-own');
    await own.waitFor();
    await picturesShown(module);
    // Held at the bottom of the screen over the list.
    const frame = await boxOf(page.locator('iframe[title="module"]'));
    const ownBox = await boxOf(own);
    // Boxes are measured from the main page's viewport even for elements inside a frame, so the
    // two bottom edges can be compared directly. A precision of 0 allows a difference below half a
    // pixel.
    expect(ownBox.y + ownBox.height).toBeCloseTo(frame.y + frame.height, 0);
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-starlight.png') });
  });

  it('shows the top bar title from a collapse of 111 points on', async () => {
    const page = await browser.newPage();
    const module = await openRanking(page);
    await rows(module).first().waitFor();
    const bar = module.locator('.partner-rank-top-bar');
    const title = module.getByRole('heading', { name: 'Partner Ranking' });
    // The heading is in the page even while it cannot be seen, so the computed opacity is read and
    // not its presence.
    const opacity = () => title.evaluate((element) => getComputedStyle(element).opacity);
    await expect(opacity()).resolves.toBe('0');
    // 110 and 111 lie on the two sides of the threshold. The step back to 40 shows that the title
    // disappears again and does not stay once it has been shown.
    for (const [offset, shown, expected] of [
      [110, 'false', '0'],
      [111, 'true', '1'],
      [40, 'false', '0'],
    ] as const) {
      await shownTab(module).evaluate((tab, top) => {
        tab.scrollTop = top;
      }, offset);
      await expect.poll(() => bar.getAttribute('data-title-shown')).toBe(shown);
      await expect.poll(opacity).toBe(expected);
    }
    await shownTab(module).evaluate((tab) => {
      tab.scrollTop = 400;
    });
    await expect.poll(opacity).toBe('1');
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-collapsed.png') });
  });

  it('counts the time left down as the clock runs', async () => {
    const page = await browser.newPage();
    // Installed before the page opens, so that the module's timers run on the clock the test
    // controls.
    await page.clock.install();
    const module = await openRanking(page);
    const remaining = module.getByTestId('partner-rank-remaining');
    await remaining.waitFor();
    const minutesOf = (text: string | null) => {
      // "2 days, 3h 5m" gives 2 × 1440 + 3 × 60 + 5 = 3065. In "5m" the groups for days and hours
      // are undefined and fall back to "0". A text of another form gives 0, which the check that
      // the first reading is above zero would catch.
      const [, d = '0', h = '0', m = '0'] = /^(?:(\d+) days, )?(?:(\d+)h )?(\d+)m$/.exec(text ?? '') ?? [];
      return Number(d) * 1440 + Number(h) * 60 + Number(m);
    };
    const before = minutesOf(await remaining.textContent());
    expect(before).toBeGreaterThan(0);
    // The form is minutes and seconds, so this jumps two minutes ahead.
    await page.clock.fastForward('02:00');
    // Below `before - 1` means that at least two whole minutes have gone: from 3065 the value has
    // to reach 3063 or less.
    await expect.poll(async () => minutesOf(await remaining.textContent())).toBeLessThan(before - 1);
  });

  it('reloads every tab for an earlier period without the time left, and the current one with it', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    const module = await openRanking(page);
    await rows(module).first().waitFor();
    // A second tab is loaded on purpose. The change of period below must reload both tabs shown so
    // far, while Intimacy, not opened yet, must not be asked for.
    await module.getByRole('tab', { name: 'Starlight' }).click();
    await rows(module).first().waitFor();
    const labels = await wheelLabels(page);
    const [current = '', earlier = ''] = labels;
    // `wheelLabels` gives no start values, so the picker is read again; its entry 1 is the period
    // of `earlier`. The `URLSearchParams` merely holds the value as a string, the form it has in
    // the recorded lines.
    const earlierStart = new URLSearchParams(
      await fetch(
        `${inject('sampleOrigin')}/api/v17/android/vv/en-US/phone/xxhdpi/intimacy/couple-rank/date-range-picker`,
        {
          headers: { authorization: 'Bearer dev-token' },
        },
      )
        .then((r) => r.json() as Promise<{ picker: { start: number }[] }>)
        .then(({ picker }) => ({ start: String(picker[1]?.start) })),
    ).get('start');
    // Emptied in place, because the listener pushes into this same array. What is recorded from
    // here on comes from the choice of the period.
    requests.length = 0;

    await choosePeriod(module, earlier);
    // Two tabs reload and their order does not matter, so a sorted copy is compared and the record
    // keeps its own order.
    await expect
      .poll(() => [...requests].sort())
      .toEqual([`bless ${earlierStart} -`, `starlight ${earlierStart} -`]);
    await expect(module.getByRole('button', { name: /~/ }).textContent()).resolves.toBe(
      earlier.replace('~', ' ~ '),
    );
    await expect(module.getByTestId('partner-rank-remaining').count()).resolves.toBe(0);
    await rows(module).first().waitFor();
    // A tab shown for the first time asks for the chosen period too.
    await module.getByRole('tab', { name: 'Intimacy' }).click();
    await expect.poll(() => requests.at(-1)).toBe(`intimacy ${earlierStart} -`);
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-earlier.png') });

    requests.length = 0;
    await module.getByRole('button', { name: /~/ }).click();
    // The wheel starts at the period shown.
    await expect
      .poll(() => module.getByRole('option', { name: earlier }).getAttribute('aria-selected'))
      .toBe('true');
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-wheel.png') });
    // Cancelling must not reload anything: the record was emptied before the wheel opened, and the
    // comparison below has no room for an extra request.
    await module.getByTestId('wheel-cancel').click();
    await choosePeriod(module, current);
    // Three tabs have been shown by now, so three requests go out. The current period is again
    // asked for without a start, as at the opening.
    await expect.poll(() => [...requests].sort()).toEqual(['bless - -', 'intimacy - -', 'starlight - -']);
    await module.getByTestId('partner-rank-remaining').waitFor();
  });

  it('opens the rules and rewards of the shown tab', async () => {
    const page = await browser.newPage();
    // Rewards tabs named by the ranking kinds, so the page shows which one it was asked for.
    await page.route('**/intimacy/couple-rank/rule/tab', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          tab_list: [
            { key: 'starlight', name: 'Starlight rewards' },
            { key: 'intimacy', name: 'Intimacy rewards' },
            { key: 'bless', name: 'Bless rewards' },
          ],
        }),
      }),
    );
    const module = await openRanking(page);
    // Intimacy is neither the tab the ranking opens on nor the first in the rewards list, so the
    // check below cannot pass by a default.
    await module.getByRole('tab', { name: 'Intimacy' }).click();
    await module.getByRole('button', { name: 'Rules & Rewards' }).click();
    const rewards = module.getByTestId('couple-reward-page');
    await rewards.waitFor();
    await expect
      .poll(() => rewards.getByRole('tab', { selected: true }).textContent())
      .toBe('Intimacy rewards');
    await rewards.getByRole('button', { name: 'Back' }).click();
    await rewards.waitFor({ state: 'detached' });
    // The ranking page has kept its tab while the rewards page lay over it.
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Intimacy');
  });

  it('pages through the three pages of a list as it scrolls, then stops', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    const module = await openRanking(page);
    await expect.poll(() => listed(module)).toBe('10');
    await scrollToEnd(module);
    await expect.poll(() => listed(module)).toBe('20');
    // Each scroll waits for the count before it, because the footer has moved down to the end of
    // the longer list.
    await scrollToEnd(module);
    await expect.poll(() => listed(module)).toBe('25');
    await expect.poll(() => shownTab(module).getByTestId('next-page-footer').count()).toBe(0);
    await scrollToEnd(module);
    // Another tab's first page, asked for after the last scroll: a fourth page that the scroll had asked
    // for would have been sent before it.
    await module.getByRole('tab', { name: 'Starlight' }).click();
    await expect.poll(() => requests.at(-1)).toBe('starlight - -');
    // The start is an eight-digit number that depends on the sample data, so it is masked. The
    // first request has a dash in that place and stays as it is: pages 2 and 3 name the start even
    // though page 1 did not.
    expect(requests.map((line) => line.replace(/ \d{8} /, ' <start> '))).toEqual([
      'bless - -',
      'bless <start> 2',
      'bless <start> 3',
      'starlight - -',
    ]);
    await module.getByRole('tab', { name: 'Bless' }).click();
    await expect.poll(() => listed(module)).toBe('25');
    // Index 24 is the last of 25 couples. Its score is below a thousand and is written in full,
    // unlike the "1.0M" at the top.
    await expect(rowAt(module, 24).locator('.partner-rank-score').textContent()).resolves.toBe('999');
  });

  it('toasts a failed next page, keeps the rows and asks for it again when the footer comes back into view', async () => {
    const page = await browser.newPage();
    const requests = listRequests(page);
    // Lets the first page through and fails the request after it. The fault is then used up, as
    // the repeated request below succeeds without its being removed.
    await faultPageRequests(page, listPath, { status: 500 }, { after: 1 });
    const module = await openRanking(page);
    await expect.poll(() => listed(module)).toBe('10');
    await scrollToEnd(module);
    await toast(module).getByText('A network error occurred. Please check the network.').waitFor();
    const footer = shownTab(module).getByTestId('next-page-footer');
    await expect(footer.count()).resolves.toBe(1);
    await expect(listed(module)).resolves.toBe('10');
    // Page 1 and the failed page 2. With the footer still in view, the page has not been asked for
    // again by itself so far.
    expect(requests).toHaveLength(2);
    // The footer leaves the view and comes back: the page is asked for again, and comes.
    await shownTab(module).evaluate((tab) => {
      tab.scrollTop = 0;
    });
    const footerInView = () =>
      shownTab(module).evaluate((tab) => {
        const shown = tab.querySelector('[data-testid="next-page-footer"]')?.getBoundingClientRect();
        const view = tab.getBoundingClientRect();
        // The two boxes overlap vertically, even if by a part of a pixel. A footer that is not in
        // the page counts as out of view.
        return shown !== undefined && shown.bottom > view.top && shown.top < view.bottom;
      });
    await expect.poll(footerInView).toBe(false);
    // The frame after: the visibility observers have been told it left.
    await twoFramesDrawn(shownTab(module));
    await scrollToEnd(module);
    await expect.poll(() => listed(module)).toBe('20');
    // The repeated request is for page 2 again: a failure does not move the paging on.
    expect(requests.map((line) => line.replace(/ \d{8} /, ' <start> '))).toEqual([
      'bless - -',
      'bless <start> 2',
      'bless <start> 2',
    ]);
  });

  it('draws a list of 10,000 couples a screen at a time, down to its last couple', async () => {
    const page = await browser.newPage();
    // Ids come in pairs, so none occurs twice: couple 0 has 1000 and 1001, couple 1 has 1002 and
    // 1003. Ranks rise by one while scores fall by one, which keeps the list in order.
    const couples = Array.from({ length: 10_000 }, (_, i) => ({
      user: { id: String(1000 + 2 * i), stage_name: `Singer ${2 * i}` },
      friend: { id: String(1001 + 2 * i), stage_name: `Singer ${2 * i + 1}` },
      rank: i + 1,
      score: 10_000_000 - i,
    }));
    // The path alone is compared, so the query does not matter. A preflight OPTIONS request is
    // passed on, and the made-up list answers the others.
    await page.route(
      (url) => url.pathname.endsWith(`/${listPath}`),
      (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fallback()
          : route.fulfill({ json: { items: couples, callback: '' } }),
    );
    const module = await openRanking(page);
    await expect.poll(() => listed(module)).toBe('10000');
    await rowAt(module, 0).waitFor();
    // Sets bounds on the rows and on all elements of the tab. The second would catch a light
    // placeholder left for each couple, as 10,000 of them go far beyond 1500; the lower bound of
    // the first rules out a blank list.
    const bounded = async () => {
      const drawn = await rows(module).count();
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(40);
      expect(await shownTab(module).locator('*').count()).toBeLessThan(1500);
    };
    await bounded();
    await scrollToEnd(module);
    // Reading the text waits until this row has been drawn, which happens once the drawn part has
    // moved to the end. Index 9,999 carries rank 10,000.
    await expect(rowAt(module, 9_999).getByTestId('partner-rank-place').textContent()).resolves.toBe('10000');
    // Measured again at the end, because rows drawn on the way must have been dropped.
    await bounded();
  });

  it('opens a couple’s link through the host from its value badge and from the own row', async () => {
    const page = await browser.newPage();
    // Opened on Starlight because the Bless tab has no own row to tap.
    const module = await openRanking(page, { type: 'starlight' });
    await rows(module).first().locator('.partner-rank-value').click();
    // The first couple's id comes from the sample data, so any number is accepted here. The own
    // row below leads to a known id, 5.
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: /^native\/couple_space\?user_id=\d+$/ })
      .waitFor();
    await page.getByRole('button', { name: 'Close host page' }).click();
    // The first host page must be gone, so that the name found next belongs to the second tap.
    await page.getByTestId('native-screen').waitFor({ state: 'detached' });
    await shownTab(module).getByTestId('partner-rank-own').getByRole('button', { name: 'Ada' }).click();
    await page.getByTestId('native-page-name').filter({ hasText: 'native/couple_space?user_id=5' }).waitFor();
  });

  it('shows the server’s message in each tab for a refused period, and the empty view for an empty one', async () => {
    const page = await browser.newPage();
    const module = await openRanking(page);
    await rows(module).first().waitFor();
    const labels = await wheelLabels(page);
    // The place in the picker decides how the sample backend answers: entry 5 is refused, and
    // entry 3, used below, has no couples.
    const refused = labels[5] ?? '';
    await choosePeriod(module, refused);
    const message = `The ranking of ${refused} is no longer kept`;
    await shownTab(module).getByText(message).waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-refused.png') });
    // These tabs have not been shown before. They too ask for the refused period, and each shows
    // the message in its own panel.
    for (const tab of ['Starlight', 'Intimacy']) {
      await module.getByRole('tab', { name: tab }).click();
      await shownTab(module).getByText(message).waitFor();
    }
    // The wheel can still be opened after a refusal, so the member can move on to another period.
    await choosePeriod(module, labels[3] ?? '');
    await shownTab(module).getByText('No Content Yet').waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-empty.png') });
  });

  it('shows the error view without tabs when the header cannot be loaded', async () => {
    const page = await browser.newPage();
    // The fault is bound to the header's request. `openRanking` waits for the page element alone,
    // so it returns in this case too.
    await faultPageRequests(page, 'intimacy/couple-rank/tab', { status: 500 });
    const module = await openRanking(page);
    await module
      .locator('.reloadable-error-view')
      .getByText('A network error occurred. Please check the network.')
      .waitFor();
    // Counted after the error text has appeared; before that, zero tabs could just mean that the
    // page is still loading.
    await expect(module.getByRole('tablist').count()).resolves.toBe(0);
    await expect(module.getByRole('button', { name: 'Rules & Rewards' }).count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('partner-rank-error.png') });
  });
});
