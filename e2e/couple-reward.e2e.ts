import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, screenshotPath, useBrowser } from './support/browser';

/** Width of the development host's phone frame, and one unit of the 750-unit design width in it. */
const phoneWidth = 375;
const designUnit = phoneWidth / 750;

/** Opens "couple_space_reward" from the development host's route picker and waits for its page. */
async function openRewards(page: Page, args: Record<string, string>): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.getByLabel('Route', { exact: true }).selectOption('couple_space_reward');
  await page.getByLabel('Route arguments').fill(JSON.stringify(args));
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  const module = page.frameLocator('iframe[title="module"]');
  await module.getByTestId('couple-reward-page').waitFor();
  return module;
}

/** Counts the module's requests for one tab's rewards, by ranking type. */
function countDetailRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/intimacy/couple-rank/rule/detail')) return;
    const type = url.searchParams.get('type') ?? '(none)';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  });
  return counts;
}

const visiblePanel = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([hidden])');

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('the couple rank rules and rewards page', () => {
  const browser = useBrowser();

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
    await expect.poll(() => topCard.locator('[data-image="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await expect(topCard.locator('[data-image="failed"]').count()).resolves.toBe(0);
    await topCard.evaluate((card) =>
      Promise.all(card.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await page.screenshot({ path: screenshotPath(`couple-reward-${type}.png`) });
  });

  it('shows the shared error view with the server message when the tab list fails', async () => {
    const page = await browser.newPage();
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
    await expect(module.getByRole('tablist').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('couple-reward-error.png') });
  });

  it('keeps each tab with its content when switching, asking the server once per tab', async () => {
    const page = await browser.newPage();
    const requests = countDetailRequests(page);
    const module = await openRewards(page, { type: '1' });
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

    expect(Object.fromEntries(requests)).toEqual({ '1': 1, '2': 1 });
    await expect(module.locator('[role="tabpanel"]').count()).resolves.toBe(2);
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
    const [a, b, c] = items as [typeof row, typeof row, typeof row];
    const gaps = [b.x - (a.x + a.width), c.x - (b.x + b.width)];
    expect(Math.abs((gaps[0] ?? 0) - (gaps[1] ?? 0))).toBeLessThan(1);
    expect(gaps[0]).toBeGreaterThan(0);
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
    expect(single.x + single.width / 2).toBeCloseTo(oneRow.x + oneRow.width / 2, 0);

    await panel.getByRole('region', { name: 'Top 2~3' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('couple-reward-scrolled.png') });
  });
});
