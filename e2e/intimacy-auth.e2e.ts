/*
 * Drives the familiarity page, module route 'intimacy_auth', through a browser and checks what a
 * user would see, press and measure. The friend id chooses the case: the sample data behind an id
 * decides the header's layout, the tab that opens first and whether the server refuses. Most tests
 * start with openFamiliarity, which returns once the header has left its initial state, then look
 * inside the module's frame with shownTab and loadedTab. Pages pushed to the host and tracking
 * reports appear outside that frame, so they are read from the host page. Sizes are compared in
 * design units scaled to the phone frame.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  twoFramesDrawn,
  useBrowser,
} from './support/browser';

/** Width of the development host's phone frame, and one unit of the 360-wide design in it. */
const phoneWidth = 375;
/**
 * About 1.042 pixels, so 39 design units come to 40.6 pixels and 56 units to 58.3. Tests round
 * both sides or allow a pixel, because the products are rarely whole.
 */
const unit = phoneWidth / 360;

/** Opens the familiarity page for a friend and waits until its header has answered. */
async function openFamiliarity(page: Page, userId: string): Promise<FrameLocator> {
  // The wait below needs the page's root element. A friend id that is not a number never draws
  // that root, so the last test opens the module directly instead.
  const module = await openInDevelopmentHost(page, 'intimacy_auth', { userId });
  // Any state but "initial" ends the wait, a failed answer included, which is why the unknown
  // friend 999 can be opened this way too.
  await module.locator('[data-testid="intimacy-auth-page"]:not([data-state="initial"])').waitFor();
  return module;
}

/**
 * The panel in use is the one without the inert attribute. Locators are resolved again at each
 * use, so the same call finds the other panel after a tab click.
 */
const shownTab = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');
/**
 * Matches once the shown tab has its own answer, good or bad. The header's answer says nothing
 * about this, since the tabs load their details with requests of their own.
 */
const loadedTab = (module: FrameLocator) =>
  shownTab(module).locator('.intimacy-tab:not([data-state="initial"])');

/** Waits until every picture of the module has come through the image cache and faded in. */
async function screenshot(page: Page, module: FrameLocator, name: string): Promise<void> {
  await picturesFadedIn(module.locator('body'));
  // The phone frame belongs to the host page, so the picture is taken from the page and not from
  // the module's frame.
  await page.locator('.phone').screenshot({ path: screenshotPath(name) });
}

/**
 * Gives a box that is never null. Playwright measures it against the main page's viewport even for
 * elements in a frame, so boxes from one moment can be compared with each other.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits for the host page the module pushed, then closes it. */
async function hostPageOpened(page: Page, name: string): Promise<void> {
  // The text filter matches part of the name, so callers may pass a path without whatever the host
  // shows around it.
  await page.getByTestId('native-page-name').filter({ hasText: name }).waitFor();
  await page.getByRole('button', { name: 'Close host page' }).click();
  // Waiting until the screen is gone keeps a later call from matching the page just closed, and
  // leaves the module free to take the next click.
  await page.getByTestId('native-screen').waitFor({ state: 'detached' });
}

/** The module's tracking reports to the host: page, action and element. */
const reports = (page: Page) =>
  page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? [])
      .filter((call) => call.method === 'report')
      .map((call) => {
        // Call arguments carry no type of their own, so the cast names the three fields the tests
        // compare, and nothing checks it at run time.
        const event = call.args[0] as { page: string; event: string; extra2: string | null };
        return [event.page, event.event, event.extra2];
      }),
  );

describe('the familiarity page', () => {
  const browser = useBrowser();

  it('lays out a call to action under the score and the avatars, and opens on the tab "location" names', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '21');
    const header = module.getByTestId('intimacy-auth-header');
    await expect(header.getAttribute('data-layout')).resolves.toBe('small');
    await expect(module.getByTestId('intimacy-auth-score').textContent()).resolves.toBe('5240');
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe(
      'Increase familiarity',
    );
    // The label may break anywhere, and shows two lines at the most.
    const label = module.locator('.intimacy-auth-action-label');
    // Zero-width spaces stand between the letters, so a line can break inside a word. The pattern
    // expects the leading space and then the first four letters with a break point between each
    // pair.
    await expect(label.textContent()).resolves.toMatch(/^ B\u200be\u200bc\u200bo/);
    // The computed value is a length such as "20px", which parses to 20. The word "normal" would
    // parse to NaN and fail the height check below.
    const lineHeight = await label.evaluate((element) =>
      Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    expect((await boxOf(label)).height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // The limit is 230 × 375 / 360, about 239.6 pixels, with one more for rounding.
    expect((await boxOf(label)).width).toBeLessThanOrEqual(230 * unit + 1);
    // The friend's avatar sits left of the member's and over it.
    const self = await boxOf(module.locator('.intimacy-auth-avatar-self .shared-circle'));
    const target = await boxOf(module.locator('.intimacy-auth-avatar-target .shared-circle'));
    expect(target.x).toBeLessThan(self.x);
    // With the line above, this proves a horizontal overlap: the friend's circle starts before the
    // member's and ends after the member's has begun.
    expect(target.x + target.width).toBeGreaterThan(self.x);
    // 39 units are 40.6 pixels, so 41 is expected here. The large layout in the next test has 56
    // units, which round to 58.
    expect(Math.round(self.width)).toBe(Math.round(39 * unit));
    // The task cards come with a later answer than the header, so without this wait the screenshot
    // could be taken before they are drawn.
    await module.getByTestId('intimacy-task-card').first().waitFor();
    await screenshot(page, module, 'intimacy-auth-21.png');
  });

  it('draws the level and duration in the server’s colour over the foreground animation, on the first tab', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '71');
    await expect(module.getByTestId('intimacy-auth-header').getAttribute('data-layout')).resolves.toBe(
      'large',
    );
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe(
      'Familiarity Introduction',
    );
    const level = module.getByTestId('intimacy-auth-level');
    // Reads the paragraphs at once without waiting, which works because the header has already
    // answered. The order counts too: level first, duration second.
    await expect(level.locator('p').allTextContents()).resolves.toEqual([
      'Lv.6 Soulmates',
      'Together for 218 days',
    ]);
    // The browser reports computed colours in one rgba form, so the comparison does not depend on
    // how the server or the style writes the colour.
    await expect(level.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(
      'rgba(255, 241, 196, 0.9)',
    );
    const self = await boxOf(module.locator('.intimacy-auth-avatar-self .shared-circle'));
    expect(Math.round(self.width)).toBe(Math.round(56 * unit));
    await module.locator('.intimacy-auth-foreground[data-animation="playing"]').waitFor();
    // A count does not wait for anything. Zero means something here because the header has left
    // its initial state, so a button it wanted would be drawn.
    await expect(module.getByTestId('intimacy-auth-action').count()).resolves.toBe(0);
    await module.getByTestId('level-section').waitFor();
    await screenshot(page, module, 'intimacy-auth-71.png');
  });

  it('shows a plain message without a button, and the empty view for a friend without tasks', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '34');
    await module.locator('.intimacy-auth-message').getByText('Not close yet').waitFor();
    await expect(module.getByTestId('intimacy-auth-action').count()).resolves.toBe(0);
    await expect(module.getByTestId('intimacy-auth-level').count()).resolves.toBe(0);
    await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    // Goes through loadedTab so that the text is found in the tab's settled state, which also
    // gives the count of zero entrances below its meaning.
    await loadedTab(module).getByText('No Content Yet').waitFor();
    await expect(module.getByTestId('intimacy-entrance').count()).resolves.toBe(0);
    await screenshot(page, module, 'intimacy-auth-34-tasks.png');
  });

  it('collapses the header under the pinned tab bar, and each tab keeps its scroll and its content', async () => {
    const page = await browser.newPage();
    const detailRequests = { tasks: 0, info: 0 };
    // Must be registered before the module opens, or the first request for the details would be
    // missed. The event covers requests from the module's frame as well.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/intimacy/tasks')) detailRequests.tasks++;
      if (path.endsWith('/intimacy/info')) detailRequests.info++;
    });
    const module = await openFamiliarity(page, '71');
    await loadedTab(module).getByTestId('level-section').waitFor();
    const tabBar = module.locator('.ui-collapsing-tab-bar');
    // Both positions are taken before any scrolling: barTop is where the bar rests with the header
    // fully open, and pageTop is the origin for the pinned position.
    const barTop = (await boxOf(tabBar)).y;
    const pageTop = (await boxOf(module.getByTestId('intimacy-auth-page'))).y;
    // Sets the offset directly in the panel that is shown at the time of the call. The browser
    // limits it to what the content allows.
    const scrollShown = (top: number) =>
      shownTab(module).evaluate((panel, to) => {
        panel.scrollTop = to;
      }, top);

    await scrollShown(600);
    // Pinned under the bar of 44 points (the development host's phone has no status bar inset).
    await expect.poll(async () => Math.round((await boxOf(tabBar)).y - pageTop)).toBe(44);
    await screenshot(page, module, 'intimacy-auth-collapsed.png');
    // Read back rather than taken as 600, since a shorter panel stops earlier. The return to this
    // tab is compared with this number.
    const levelOffset = await shownTab(module).evaluate((panel) => panel.scrollTop);

    await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    await loadedTab(module).getByTestId('intimacy-task-card').first().waitFor();
    await scrollShown(0);
    // Scrolling the second tab to its top must bring the header back to its full height, so the
    // bar returns to the very position measured at the start. It is polled because the header
    // follows the scroll a little later.
    await expect.poll(async () => (await boxOf(tabBar)).y).toBe(barTop);

    await module.getByRole('tab', { name: 'Familiarity Introduction' }).click();
    // The first tab gets back its own offset, although the other tab was scrolled to 0 in between.
    await expect.poll(() => shownTab(module).evaluate((panel) => panel.scrollTop)).toBe(levelOffset);
    await expect(shownTab(module).getByTestId('level-section').count()).resolves.toBe(1);
    await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    await expect.poll(() => shownTab(module).getByTestId('intimacy-task-card').count()).toBe(3);
    // By now both tabs have been shown twice. One request for each proves that a return uses the
    // content already loaded.
    expect(detailRequests).toEqual({ tasks: 1, info: 1 });
  });

  it('opens the relation type choice from the button, and "Confirm" pushes the invitation', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '21');
    const dialog = module.getByTestId('relation-type-dialog');
    // The header comes first; the relation types may still be on their way.
    await expect
      .poll(async () => {
        // Clicks again on every attempt, because a click made before the relation types arrive is
        // ignored and not remembered. Polling ends as soon as one dialog is there.
        await module.getByTestId('intimacy-auth-action').click();
        return dialog.count();
      })
      .toBe(1);
    await dialog.locator('.relation-type-card').filter({ hasText: 'Soulmates' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The query joins the friend from the module's arguments with the chosen card: Soulmates is
    // sent as type 3.
    await hostPageOpened(page, 'native/intimacy_invite?userId=21&type=3');
    await dialog.waitFor({ state: 'detached' });
  });

  it('does nothing on the button while the relation types have not arrived', async () => {
    const page = await browser.newPage();
    // The empty function satisfies the compiler until the promise below hands over its resolver.
    // The executor runs at once, so the real one is in place before the page opens.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Has to be in place before the module opens, so that its first request for the relation types
    // is already held back.
    await page.route('**/intimacy/dialog', async (route) => {
      await held;
      await route.continue();
    });
    const module = await openFamiliarity(page, '21');
    await module.getByTestId('intimacy-auth-action').click();
    // Gives the page time to draw a dialog it might wrongly open. Counting straight after the
    // click could find zero just because nothing had been drawn yet.
    await twoFramesDrawn(module.locator('body'));
    await expect(module.getByTestId('relation-type-dialog').count()).resolves.toBe(0);
    // Lets the held request go on, so its handler does not stay waiting when the test ends.
    release();
  });

  it('pushes the host pages of the info icon, a privilege and a task', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '71');
    await module.getByRole('button', { name: 'About familiarity' }).click();
    await hostPageOpened(page, 'native/intimacy/rules?from=familiarity');
    await loadedTab(module)
      .getByRole('button', { name: /Shared couple space/ })
      .click();
    await hostPageOpened(page, 'native/intimacy/privilege?key=space');
    await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    await loadedTab(module).getByRole('button', { name: 'Send a gift' }).click();
    await hostPageOpened(page, 'native/gift_panel?target=friend');
  });

  // The first field only completes the test's name. The outcome is a toast's text for friend 21
  // and a host page's name for friend 71.
  it.each([
    ['toasts', '21', 'The quick couple card is coming soon'],
    ['pushes its link', '71', 'native/quick_couple?userId=71'],
  ])('tracks the quick-couple card, which %s', async (_case, userId, outcome) => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, userId);
    // Friend 71 opens on the introduction tab, while friend 21 already opens on the tab that holds
    // the card.
    if (userId === '71') await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    const entrance = loadedTab(module).getByTestId('intimacy-entrance');
    await entrance.click();
    if (userId === '21') await module.getByRole('status').filter({ hasText: outcome }).waitFor();
    else await hostPageOpened(page, outcome);
    // Both outcomes must leave the same report. Polling allows it to arrive after the visible
    // result, and other reports in the list do no harm.
    await expect.poll(() => reports(page)).toContainEqual(['intimacy_auth_task', 'click', 'quick_couple']);
    if (userId === '21') await screenshot(page, module, 'intimacy-auth-quick-couple.png');
  });

  it('shows the server’s message in the task tab when it refuses the tasks', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '63');
    await module.getByRole('tab', { name: 'Increase familiarity' }).click();
    await loadedTab(module).getByText('Tasks are not available for this friend right now').waitFor();
    // Checked once the message is shown, so the tab has settled: a refusal with the server's own
    // words offers no reload.
    await expect(shownTab(module).getByRole('button', { name: 'Reload' }).count()).resolves.toBe(0);
  });

  it('shows the two failure tabs with the default error view for a friend the server does not know', async () => {
    const page = await browser.newPage();
    const module = await openFamiliarity(page, '999');
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual([
      'Familiarity Introduction',
      'Increase familiarity',
    ]);
    await shownTab(module).getByText('No Content Yet').waitFor();
    // An unknown friend leaves the page without its info icon, though both tabs and the header's
    // background are still drawn.
    await expect(module.getByRole('button', { name: 'About familiarity' }).count()).resolves.toBe(0);
    await expect(
      module
        .getByTestId('intimacy-auth-header')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe('rgb(250, 217, 97)');
    await screenshot(page, module, 'intimacy-auth-unknown.png');
  });

  it('aligns the level table to the start, the right, in Arabic', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const profile = page.getByLabel('Host profile JSON');
    const current = JSON.parse(await profile.inputValue()) as Record<string, unknown>;
    // Spreads the current profile first, so the locale changes and the other fields stay as the
    // host had them. It must be applied before the module opens in order to cover its first
    // drawing.
    await profile.fill(JSON.stringify({ ...current, currentLocale: 'ar' }));
    await page.getByRole('button', { name: 'Apply' }).click();
    // The last argument is false in the calls where the test has already opened and prepared the
    // host page itself.
    const module = await openInDevelopmentHost(page, 'intimacy_auth', { userId: '71' }, false);
    const firstRow = module.getByTestId('level-section').locator('tr').first();
    await firstRow.waitFor();
    const [level, text] = await Promise.all([
      boxOf(firstRow.locator('td').nth(0)),
      boxOf(firstRow.locator('td').nth(1)),
    ]);
    // The level's cell comes first, on the right, and each text keeps to its cell's right edge.
    expect(level.x).toBeGreaterThan(text.x);
    // A range over the cell's contents measures the drawn text rather than the cell. The distance
    // between their right edges is the inset, which scrolling does not change.
    const textInset = await firstRow
      .locator('td')
      .nth(0)
      .evaluate((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        return cell.getBoundingClientRect().right - range.getBoundingClientRect().right;
      });
    await module.getByTestId('level-section').scrollIntoViewIfNeeded();
    await screenshot(page, module, 'intimacy-auth-arabic.png');
    // Ten units are 10.42 pixels, and zero digits of precision accept a difference below 0.5, so
    // roughly 9.9 to 10.9 passes.
    expect(textInset).toBeCloseTo(10 * unit, 0);
  });

  it('shows the error view for a friend id that is not a number', async () => {
    const page = await browser.newPage();
    // Not opened with openFamiliarity, whose wait for the page's root would run out here.
    const module = await openInDevelopmentHost(page, 'intimacy_auth', { userId: 'abc' });
    await module.getByTestId('page-not-found').waitFor();
    await expect(module.getByTestId('intimacy-auth-page').count()).resolves.toBe(0);
  });
});
