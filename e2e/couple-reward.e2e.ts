/*
 * Tests the rules and rewards page from choosing a tab by route argument to its error view,
 * picture layout, scroll positions, header stretch, landscape and Arabic. Most tests go through
 * one helper that opens the page from the development host; those that change the host first load
 * it themselves and tell the helper not to. Anything that watches or replaces requests is
 * installed before the page opens, since the first requests leave during opening. Layout is
 * checked by measuring boxes in CSS pixels.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';

/** Width of the development host's phone frame, and one unit of the 750-unit design width in it. */
const phoneWidth = 375;
/**
 * 375 / 750 = 0.5 pixels a unit, so the 30 units at a row's ends are 15 pixels.
 */
const designUnit = phoneWidth / 750;

/** Opens "couple_space_reward" from the development host's route picker and waits for its page. */
async function openRewards(page: Page, args: Record<string, string>, load = true): Promise<FrameLocator> {
  // Landscape and Arabic are set in the host beforehand; those tests pass false for load because
  // they have already gone to the host's address.
  const module = await openInDevelopmentHost(page, 'couple_space_reward', args, load);
  await module.getByTestId('couple-reward-page').waitFor();
  return module;
}

/** Counts the module's requests for one tab's rewards, by ranking type. */
function countDetailRequests(page: Page): Map<string, number> {
  // The map is returned at once and filled by the listener as requests leave, so callers read it
  // after the steps they want counted.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/intimacy/couple-rank/rule/detail')) return;
    // A request without a type gets a key of its own, so it shows up in a comparison of the whole
    // map instead of being lost.
    const type = url.searchParams.get('type') ?? '(none)';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  });
  return counts;
}

/**
 * Pages of the other tabs stay in the document but inert. The locator is resolved anew at each
 * use, so after a switch the same variable points at the newly selected tab's panel.
 */
const visiblePanel = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');

async function boxOf(locator: Locator) {
  // An element that is not visible has no box. Throwing here stops the test at the cause, before
  // any arithmetic on missing numbers.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('the couple rank rules and rewards page', () => {
  const browser = useBrowser();

  // The type picks a tab only if it equals one of the server's types: "2" opens Monthly, while
  // "yearly" equals none and falls back to the first tab, Weekly.
  it.each([
    ['the second tab for a type that matches it', '2', 'Monthly'],
    ['the first tab for a type that matches none', 'yearly', 'Weekly'],
  ])('opens %s', async (_case, type, tabName) => {
    const page = await browser.newPage();
    const module = await openRewards(page, { type });
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe(tabName);
    const topCard = visiblePanel(module).getByRole('region', { name: 'Top 1' });
    await topCard.getByTestId('reward-special').waitFor();
    // Every picture of the card comes through the image cache and has faded in before the screenshot.
    await picturesFadedIn(topCard);
    // Waiting for the pictures is not enough by itself; a picture marked as failed has to be ruled
    // out separately.
    await expect(topCard.locator('[data-image="failed"]').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath(`couple-reward-${type}.png`) });
  });

  it('shows the shared error view with the server message when the tab list fails', async () => {
    const page = await browser.newPage();
    // Replaces the answer to the tab list before the page asks for it. The allow-origin header
    // matters because the browser would otherwise withhold a cross-origin answer, and the page
    // could not read the message in its body.
    await page.route('**/intimacy/couple-rank/rule/tab', (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ code: 50301, message: 'Rewards are being updated, come back soon' }),
      }),
    );
    const module = await openRewards(page, { type: '1' });
    await module.getByText('Rewards are being updated, come back soon').waitFor();
    await expect(module.locator('.reloadable-error-view').count()).resolves.toBe(1);
    // With no tab list there must be no empty tab bar beside the error either.
    await expect(module.getByRole('tablist').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('couple-reward-error.png') });
  });

  it('keeps each tab with its content when switching, asking the server once per tab', async () => {
    const page = await browser.newPage();
    const requests = countDetailRequests(page);
    const module = await openRewards(page, { type: '1' });
    // This is looked up in whichever panel is visible, so waiting for it again after the switch
    // back shows that the weekly panel is the active one, not just that its text still exists.
    const firstRule = visiblePanel(module).getByText(/^1\. The weekly partner rank/);
    await firstRule.waitFor();

    await module.getByRole('tab', { name: 'Monthly' }).click();
    await visiblePanel(module)
      .getByText(/^1\. The monthly partner rank/)
      .waitFor();
    await module.getByRole('tab', { name: 'Weekly' }).click();
    await firstRule.waitFor();
    await module.getByRole('tab', { name: 'Monthly' }).click();
    await visiblePanel(module)
      .getByText(/^1\. The monthly partner rank/)
      .waitFor();

    // Weekly and Monthly are each shown twice, yet each type is asked for once: the second visit
    // uses the content already there. The exact comparison would also catch a request for some
    // other type.
    expect(Object.fromEntries(requests)).toEqual({ '1': 1, '2': 1 });
    // Both panels are still made at the end, so leaving a tab does not discard its page.
    await expect(module.locator('[role="tabpanel"][data-made]').count()).resolves.toBe(2);
  });

  it('spreads three small pictures with two equal gaps and 30 units at the ends; one picture sits centred', async () => {
    const page = await browser.newPage();
    const module = await openRewards(page, { type: '1' });
    const panel = visiblePanel(module);
    const threeRow = panel.getByRole('region', { name: 'Top 1' }).getByTestId('reward-small-row');
    await threeRow.getByText('Cake').waitFor();

    const row = await boxOf(threeRow);
    const items = await Promise.all(
      [0, 1, 2].map((i) => boxOf(threeRow.getByTestId('reward-picture').nth(i))),
    );
    // The cast tells the compiler that all three boxes exist, which the fixed indices 0, 1 and 2
    // above ensure.
    const [a, b, c] = items as [typeof row, typeof row, typeof row];
    // A gap runs from the right edge of one picture to the left edge of the next. The two may
    // differ by less than a pixel, which leaves room for fractional layout.
    const gaps = [b.x - (a.x + a.width), c.x - (b.x + b.width)];
    expect(Math.abs((gaps[0] ?? 0) - (gaps[1] ?? 0))).toBeLessThan(1);
    expect(gaps[0]).toBeGreaterThan(0);
    // A precision of 0 accepts a difference below half a pixel: the inset of 15 passes from just
    // above 14.5 to just below 15.5.
    expect(a.x - row.x).toBeCloseTo(30 * designUnit, 0);
    expect(row.x + row.width - (c.x + c.width)).toBeCloseTo(30 * designUnit, 0);

    const oneRow = await boxOf(
      panel.getByRole('region', { name: 'Top 4~10' }).getByTestId('reward-small-row'),
    );
    const single = await boxOf(
      panel
        .getByRole('region', { name: 'Top 4~10' })
        .getByTestId('reward-small-row')
        .getByTestId('reward-picture'),
    );
    // Compares the centres of picture and row, so the check holds whatever the picture's width is.
    expect(single.x + single.width / 2).toBeCloseTo(oneRow.x + oneRow.width / 2, 0);

    await panel.getByRole('region', { name: 'Top 2~3' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('couple-reward-scrolled.png') });
  });

  it('keeps each tab at its own scroll position, also when swiped to', async () => {
    const page = await browser.newPage();
    const module = await openRewards(page, { type: '1' });
    const weekly = visiblePanel(module);
    await weekly.getByText(/^1\. The weekly partner rank/).waitFor();
    // The browser limits scrollTop to the furthest position possible. Reading it back gives the
    // real end, which is the value the tab must return to later.
    const end = await weekly.evaluate((panel) => {
      panel.scrollTop = panel.scrollHeight;
      return panel.scrollTop;
    });
    // Guards the test itself: on a short page the end would lie near 0, and a tab that had lost
    // its position could still pass.
    expect(end).toBeGreaterThan(500);

    await module.getByRole('tab', { name: 'Monthly' }).click();
    // Named by its id, since a locator for the visible panel would change its meaning with every
    // switch below.
    const monthly = module.locator('#couple-reward-panel-1');
    await monthly.getByText(/^1\. The monthly partner rank/).waitFor();
    // The header stays collapsed: the new tab starts at its top right under the pinned tab bar.
    const bar = await boxOf(module.getByRole('tablist'));
    // The card must begin no higher than the bar's lower edge, less one pixel for rounding, and
    // less than 40 pixels below it. A header that had opened again would push it further down.
    const firstCard = await boxOf(monthly.getByRole('region', { name: 'Top 1' }));
    expect(firstCard.y).toBeGreaterThan(bar.y + bar.height - 1);
    expect(firstCard.y).toBeLessThan(bar.y + bar.height + 40);

    await module.getByRole('tab', { name: 'Weekly' }).click();
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe('Weekly');
    // The selected tab is awaited first; the weekly panel must then be back at the exact position
    // measured before the switch.
    await expect.poll(() => module.locator('#couple-reward-panel-0').evaluate((p) => p.scrollTop)).toBe(end);

    // A swipe to the next page selects its tab.
    await module.locator('.ui-tab-pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    // The swipe is a scroll of the pager by one page width, with no tap on a tab, so the selection
    // has to follow the scroll position.
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe('Monthly');
    await page.screenshot({ path: screenshotPath('couple-reward-swiped.png') });
  });

  it('stretches the header and zooms its picture when pulled down at the top, then springs back', async () => {
    const page = await browser.newPage();
    const module = await openRewards(page, { type: '1' });
    await visiblePanel(module)
      .getByText(/^1\. The weekly partner rank/)
      .waitFor();
    const header = module.locator('.ui-collapsing-header');
    // The height and width at rest are the baseline for the stretch and for the spring back, so
    // they are measured before the first wheel event.
    const rest = await boxOf(header);
    const frame = await boxOf(page.locator('iframe[title="module"]'));
    // Wheel events go to whatever lies under the pointer, so it has to be over the module's frame
    // first.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + 400);
    // Header and picture are measured together, each after a pull of its own: the header springs back
    // 200 ms after the last pull, which a busy machine can let pass between two measurements.
    const stretched = () =>
      header.evaluate((element, { height, width }) => {
        // If the picture is missing its width counts as 0, which makes the check false instead of
        // throwing.
        const picture = element.querySelector('.ui-collapsing-background')?.getBoundingClientRect();
        return element.getBoundingClientRect().height > height + 20 && (picture?.width ?? 0) > width + 10;
      }, rest);
    await expect
      .poll(async () => {
        // Every round of the poll pulls again and then measures, so the stretch is renewed for as
        // long as the header has not grown by more than 20 pixels and the picture by more than 10.
        await page.mouse.wheel(0, -120);
        return stretched();
      })
      .toBe(true);
    await page.screenshot({ path: screenshotPath('couple-reward-stretched.png') });
    // No further wheel events are sent from here on, so the header is free to return to its height
    // at rest.
    await expect.poll(async () => (await boxOf(header)).height).toBeCloseTo(rest.height, 0);
  });

  it('keeps its tab labels readable in landscape', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByRole('button', { name: 'Landscape' }).click();
    const module = await openRewards(page, { type: '1' }, false);
    const label = module.getByRole('tab', { name: 'Weekly' });
    await label.waitFor();
    // The computed size is a text such as "16px"; parseFloat keeps the number and drops the unit.
    const fontSize = await label.evaluate((tab) => Number.parseFloat(getComputedStyle(tab).fontSize));
    const titleSize = await module
      .getByRole('heading', { name: 'Rules & Rewards' })
      .evaluate((title) => Number.parseFloat(getComputedStyle(title).fontSize));
    // Sized against the screen's width as the title is: the same share of it in either orientation.
    expect(fontSize).toBeGreaterThanOrEqual(14);
    // 15 × 750 / 360 is 31.25, and 31.25 / 40 is 0.78125. The measured ratio may differ from that
    // by less than 0.005.
    expect(fontSize / titleSize).toBeCloseTo((15 * 750) / 360 / 40, 2);
    await page.screenshot({ path: screenshotPath('couple-reward-landscape.png') });
  });

  it('lays its tabs and pages out right to left in Arabic, and swipes to the next tab towards the left', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const profile = page.getByLabel('Host profile JSON');
    // The current profile is read and spread into the new one, so only the locale changes and the
    // host keeps its other fields.
    const current = JSON.parse(await profile.inputValue()) as Record<string, unknown>;
    await profile.fill(JSON.stringify({ ...current, currentLocale: 'ar' }));
    await page.getByRole('button', { name: 'Apply' }).click();
    const module = await openRewards(page, { type: '1' }, false);
    await module.locator('#couple-reward-panel-0').getByRole('region').first().waitFor();
    const [first, second] = await Promise.all([
      boxOf(module.getByRole('tab').nth(0)),
      boxOf(module.getByRole('tab').nth(1)),
    ]);
    // Right to left, the first tab stands to the right of the second.
    expect(first.x).toBeGreaterThan(second.x);
    // In a right-to-left scroller the start is 0 and positions run into the negative, so the next
    // page lies at minus one page width. A positive step would not leave the first page.
    await module.locator('.ui-tab-pager').evaluate((pager) => pager.scrollBy({ left: -pager.clientWidth }));
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe('Monthly');
    const shown = await boxOf(module.locator('#couple-reward-panel-1'));
    const frame = await boxOf(page.locator('iframe[title="module"]'));
    // Besides the selected tab, the second panel itself must have come to rest at the frame's left
    // edge, within half a pixel.
    expect(shown.x).toBeCloseTo(frame.x, 0);
  });
});
