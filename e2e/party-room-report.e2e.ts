/*
 * Drives the room report module inside the development host and checks what it shows and which
 * figures requests it sends. Every test opens its own page, and the room id picks the scenario:
 * 5001 has figures, 5002 has a tab without days, 5003 is refused. The small locator helpers look
 * the shown tab up again at each use, so one call keeps working after a tab change. Request
 * listeners and routes have to be set up before openReport, because the first figures request goes
 * out while the module opens.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsEnded, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

/**
 * Compared as the end of a URL's path by figureRequests and placed inside a glob by the routes, so
 * it carries neither a host nor a query.
 */
const dataPath = '/live-go-service-v1/ktv/room-report-data';

/** Opens "parties/room_report" for a room from the development host's route picker. */
async function openReport(page: Page, roomId: string): Promise<FrameLocator> {
  const module = await openInDevelopmentHost(page, 'parties/room_report', { roomId });
  // Waits only for the page to leave its initial state, not for a loaded one: the refused room
  // 5003 has to get past this line too.
  await module.locator('[data-testid="room-report-page"]:not([data-state="initial"])').waitFor();
  return module;
}

/**
 * This page's figures requests, as "room_id/type" in order. Counted here rather than by the sample
 * backend, which the other browser tests share (the route test opens this page too).
 */
function figureRequests(page: Page): string[] {
  // The returned array is live: the listener goes on pushing for as long as the page exists, so
  // callers read it again after each step. Requests sent before this call are missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(dataPath)) {
      asked.push(`${url.searchParams.get('room_id')}/${url.searchParams.get('type')}`);
    }
  });
  return asked;
}

/**
 * Panels that are not shown are told apart by their inert attribute. Without that filter a test id
 * could also match a day card of a hidden tab. The locator is resolved at each use, so it follows
 * the selection.
 */
const shownPanel = (module: FrameLocator) =>
  module.locator('.room-report-pages > [role="tabpanel"]:not([inert])');
const shownList = (module: FrameLocator) => shownPanel(module).locator('.room-report-list');
const tab = (module: FrameLocator, name: string) => module.getByRole('tab', { name, exact: true });

/** A day card's figures on the shown tab, line by line, as "label value" texts and "|" for the divider. */
function dayLines(module: FrameLocator, day = 0): Promise<string[][]> {
  // Reads all rows in one pass inside the page and does not wait for them: with no card yet the
  // answer is an empty array, so callers first wait for a day or poll. A cell's span texts are
  // joined by a space, so the spans "Visitors" and "96" give "Visitors 96", while an empty label
  // before 7 gives " 7".
  return shownPanel(module)
    .getByTestId('room-report-day')
    .nth(day)
    .locator('.ui-paired-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.children].map((cell) =>
          cell.classList.contains('room-report-divider')
            ? '|'
            : [...cell.querySelectorAll('span')].map((text) => text.textContent).join(' '),
        ),
      ),
    );
}

/** Pulls the shown list down from its top with the mouse, as a finger would. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // The box is in the coordinates of the host page even for an element inside the frame, which is
  // what page.mouse expects. It is null when the list is not visible.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Travels 300 pixels in 12 moves of 25 each, so the list sees a drag in progress and not a
  // single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

async function shot(page: Page, module: FrameLocator, name: string): Promise<void> {
  // A tab or page still in motion would make the picture differ from run to run. The picture is of
  // the phone in the host page, not just of the module's frame.
  await animationsEnded(module.locator('.nav-stack'));
  await page.locator('.phone').screenshot({ path: screenshotPath(`party-room-report-${name}.png`) });
}

describe('the party room report', () => {
  const browser = useBrowser();

  it('opens on the default tab with the note and the guide, and asks once for each tab shown', async () => {
    const page = await browser.newPage();
    const asked = figureRequests(page);
    const module = await openReport(page, '5001');
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual([
      'Overview',
      'Singing',
      'Gifts',
    ]);
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Gifts');
    await module.getByText('Figures are counted in UTC+8 and kept for the last 7 days.').waitFor();
    await shownPanel(module).getByTestId('room-report-day').first().waitFor();
    // Three figures: two lines, each with the divider after its first figure.
    await expect(dayLines(module)).resolves.toEqual([
      [expect.stringMatching(/^Gifts received \d+$/), '|', expect.stringMatching(/^Coins \d+$/)],
      [expect.stringMatching(/^Senders \d+$/), '|'],
    ]);
    // The one-pixel line is measured because its class alone would also match a divider that has
    // collapsed to nothing.
    const divider = await shownPanel(module).locator('.room-report-divider').first().boundingBox();
    expect([divider?.width, divider?.height]).toEqual([1, 30]);

    // The accent underline: 16 by 2, centred under the selected label, 8 above the bar's bottom edge.
    // Measured at one moment inside the module: the host page may move its frame as its log grows.
    const underline = await module.getByRole('tablist').evaluate((bar) => {
      // The indicator is looked up first and its tab found from it, so an underline sitting in an
      // unselected tab gives null and fails the comparison below. offCentre is the distance
      // between the two middles: for a line from 52 to 68 in a tab from 20 to 100 both are 60,
      // which gives 0.
      const line = bar.querySelector('[data-testid="tab-indicator"]');
      const tab = line?.closest('[role="tab"]');
      if (!line || tab?.getAttribute('aria-selected') !== 'true') return null;
      const [barBox, tabBox, lineBox] = [bar, tab, line].map((element) => element.getBoundingClientRect());
      return {
        size: [lineBox?.width, lineBox?.height],
        raised: (barBox?.bottom ?? 0) - (lineBox?.bottom ?? 0),
        offCentre: Math.abs(
          (lineBox?.left ?? 0) + (lineBox?.width ?? 0) / 2 - ((tabBox?.left ?? 0) + (tabBox?.width ?? 0) / 2),
        ),
        colour: getComputedStyle(line).backgroundColor,
      };
    });
    // Size and height above the edge must match exactly; closeTo with 0 digits lets the centre be
    // off by less than half a pixel.
    expect(underline).toEqual({
      size: [16, 2],
      raised: 8,
      offCentre: expect.closeTo(0, 0),
      colour: 'rgb(255, 77, 126)',
    });
    await shot(page, module, 'open');

    // Gifts, Overview and Singing are all visited again after they have loaded, so a tab that
    // asked anew at each visit would lengthen the list checked at the end.
    for (const name of ['Overview', 'Singing', 'Gifts', 'Overview', 'Singing']) {
      await tab(module, name).click();
      await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe(name);
      await shownPanel(module).getByTestId('room-report-day').first().waitFor();
    }
    // A label the server left out is empty above its number; a figure of 0 shows "0".
    await tab(module, 'Overview').click();
    await expect
      .poll(() => dayLines(module, 1))
      .toEqual([
        ['Visitors 96', '|', ' 7'],
        ['Minutes open 140', '|'],
      ]);
    await expect(dayLines(module, 2).then((lines) => lines[0]?.[2])).resolves.toBe('New followers 0');
    // Six clicks after opening still leave three requests, in the order the tabs were first shown.
    expect(asked).toEqual(['5001/gifts', '5001/overview', '5001/singing']);
  });

  it('hands the guide to the host as its page', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '5001');
    await module.getByRole('button', { name: 'Guide' }).click();
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/party/room_report/guide?room_id=5001' })
      .waitFor();
    // count() does not wait, so the native page's name has to have appeared before it. Exactly one
    // entry means that one tap pushed one page.
    await expect(
      page
        .getByTestId('host-log')
        .getByText('pushNativePage native/party/room_report/guide?room_id=5001 {}')
        .count(),
    ).resolves.toBe(1);
  });

  it('refreshes on a pull and stops spinning, also when nothing changed', async () => {
    const page = await browser.newPage();
    const asked = figureRequests(page);
    const module = await openReport(page, '5001');
    await shownPanel(module).getByTestId('room-report-day').first().waitFor();
    const before = await dayLines(module);
    // The sample figures of Gifts differ from one answer to the next, so changed lines prove that
    // the new answer reached the list. The poll allows for a redraw after the request.
    await pullDown(page, shownList(module));
    await expect.poll(() => asked.length).toBe(2);
    await expect.poll(() => shownList(module).getAttribute('data-refresh')).toBe('idle');
    await expect.poll(() => dayLines(module)).not.toEqual(before);

    await tab(module, 'Overview').click();
    await shownPanel(module).getByTestId('room-report-day').first().waitFor();
    const overview = await dayLines(module);
    // Overview gives the same figures again, so here nothing in the list changes that could end
    // the spinner. Only the request count and the idle state show that the refresh ran.
    await pullDown(page, shownList(module));
    await expect.poll(() => asked.length).toBe(4);
    await expect.poll(() => shownList(module).getAttribute('data-refresh')).toBe('idle');
    await expect(dayLines(module)).resolves.toEqual(overview);
    expect(asked).toEqual(['5001/gifts', '5001/gifts', '5001/overview', '5001/overview']);
  });

  it('spins while a refresh runs, and replaces the list by the error view when it fails', async () => {
    const page = await browser.newPage();
    let served = 0;
    const held: Array<() => Promise<void>> = [];
    // The first figures request is answered; the refresh is held until the spinner has been seen, then fails.
    await page.route(`**${dataPath}?*`, (route) => {
      // The counter is raised after the comparison: the first request sees 0 and goes on to the
      // backend, the second sees 1 and is held.
      if (served++ === 0) return route.continue();
      // Only a function is stored, so the request stays open until the test calls it. The header
      // matters for a cross-origin request: without it the browser would hide the 503 from the
      // module and report a bare failure.
      held.push(() =>
        route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: 'down' }),
      );
    });
    const module = await openReport(page, '5001');
    await shownPanel(module).getByTestId('room-report-day').first().waitFor();
    await pullDown(page, shownList(module));
    await expect.poll(() => held.length).toBe(1);
    // Read once without polling: the refresh cannot finish while its request is held.
    await expect(shownList(module).getAttribute('data-refresh')).resolves.toBe('refreshing');
    // Measured at one moment inside the module: the host page may move its frame as its log grows.
    const [stripHeight, spinnerMiddle] = await shownList(module).evaluate((list) => {
      const strip = list.querySelector('.ui-pull-refresh-indicator')?.getBoundingClientRect();
      const spinner = list.querySelector('[role="progressbar"]')?.getBoundingClientRect();
      // A missing strip or spinner gives an empty array, so both values become undefined and the
      // checks below fail.
      return strip && spinner ? [strip.height, spinner.top + spinner.height / 2 - strip.top] : [];
    });
    // It spins in the middle of a strip 40 high at the top of the list.
    expect(stripHeight).toBe(40);
    expect(spinnerMiddle).toBeCloseTo(20, 0);
    // Taken directly and not through shot(), which first waits for animations to end, while this
    // picture is meant to catch the spinner running.
    await page.locator('.phone').screenshot({ path: screenshotPath('party-room-report-refreshing.png') });
    // Lets the held refresh fail. The error text has to be awaited before the counts below, which
    // look only once.
    await held[0]?.();
    await shownPanel(module).getByText('A network error occurred. Please check the network.').waitFor();
    await expect(shownPanel(module).locator('.ui-pull-refresh, [role="progressbar"]').count()).resolves.toBe(
      0,
    );
    await expect(shownPanel(module).getByRole('button', { name: 'Reload' }).count()).resolves.toBe(0);
  });

  it('shows "No More Data" alone for a tab without days, and no note strip for an empty note', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '5002');
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Gifts');
    await shownPanel(module).getByText('No More Data').waitFor();
    // The text has already appeared, so a footer drawn along with it would be found here.
    await expect(shownPanel(module).locator('.room-report-footer').count()).resolves.toBe(0);
    await expect(module.locator('.room-report-note').count()).resolves.toBe(0);
    await expect(module.getByRole('button', { name: 'Guide' }).count()).resolves.toBe(1);
    await shot(page, module, 'empty');
  });

  it("shows the server's refusal of another member's room, without a reload or the guide", async () => {
    const page = await browser.newPage();
    const asked = figureRequests(page);
    const module = await openReport(page, '5003');
    await module.getByText('Only the room owner can see its report').waitFor();
    await expect(module.getByRole('button', { name: 'Reload' }).count()).resolves.toBe(0);
    await expect(module.getByRole('button', { name: 'Guide' }).count()).resolves.toBe(0);
    await expect(module.getByRole('tablist').count()).resolves.toBe(0);
    // The refusal comes before any figures are asked for, so the list stays empty even though the
    // listener was attached before opening.
    expect(asked).toEqual([]);
    await shot(page, module, 'refused');
  });

  it('keeps about a screen of days and figures in the page for 10,000 of each, down to the last', async () => {
    const page = await browser.newPage();
    await page.route(`**${dataPath}?*`, async (route) => {
      // A preflight has no figures to replace, so it is passed on untouched.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      // The first day gets all 10,000 figures and each other day the first three, 10,000 + 9,999 ×
      // 3 = 39,997 in all. One very long day and a very long list of days are thus tested
      // together.
      const figures = Array.from({ length: 10_000 }, (_, i) => ({ field: `Figure ${i + 1}`, value: i + 1 }));
      const days = Array.from({ length: 10_000 }, (_, i) => ({
        dt: `Day ${i + 1}`,
        list: i === 0 ? figures : figures.slice(0, 3),
      }));
      // The real answer's status and headers are kept and only its body is replaced, so the module
      // accepts it like any other answer.
      await route.fulfill({ response, json: { dm_error: 0, data: days } });
    });
    const module = await openReport(page, '5001');
    const panel = shownPanel(module);
    const days = panel.getByTestId('room-report-day');
    await days.first().waitFor();
    const figures = panel.getByTestId('room-report-figure');
    // Counts all elements in the module's body, so wrappers and spacers weigh in as well as the
    // cards.
    const nodes = () => module.locator('body').evaluate((body) => body.getElementsByTagName('*').length);
    await expect(figures.count()).resolves.toBeLessThan(80);
    await expect(nodes()).resolves.toBeLessThan(3_000);

    // To the end of the first day: its last figure.
    const list = shownList(module);
    await expect
      .poll(async () => {
        // Brings the day's bottom edge to the list's height: with the edge at 2,000 and a list 600
        // high it scrolls by 1,400, and a negative difference scrolls back. Each poll measures
        // anew, because the day's height can shift as other figures are drawn.
        const bottom = await days.first().evaluate((day) => day.getBoundingClientRect().bottom);
        await list.evaluate((element, y) => element.scrollBy(0, y - element.clientHeight), bottom);
        return days.first().getByTestId('room-report-figure').last().locator('span').first().textContent();
      })
      .toBe('Figure 10000');
    await expect
      .poll(async () => {
        // The scroll height can change while new days are drawn, so one jump may stop short of the
        // end; the poll repeats it until the last day is there.
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return days.last().getByRole('heading').textContent();
      })
      .toBe('Day 10000');
    await panel.getByText('No More Data').waitFor();
    // Checked again at the end, since days passed on the way must have left the page and not piled
    // up.
    await expect(days.count()).resolves.toBeLessThan(20);
    await expect(nodes()).resolves.toBeLessThan(3_000);
    await shot(page, module, 'ten-thousand-end');
  });
});
