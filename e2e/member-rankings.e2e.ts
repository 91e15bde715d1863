import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

async function openRankings(
  page: Page,
  args: Record<string, string>,
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), profile);
  const module = await openInDevelopmentHost(page, 'rankings', args, false);
  await module.getByTestId('rankings-page').waitFor();
  return module;
}

const shownPanel = (module: FrameLocator) =>
  module.locator('.rank-primary-pages > [role="tabpanel"]:not([inert])');
const shownRanking = (module: FrameLocator) =>
  shownPanel(module).locator('.rank-option-pages > [role="tabpanel"]:not([inert]) [data-testid="user-ranking"]');

describe('scratch', () => {
  const browser = useBrowser();
  it('shows both looks', async () => {
    const page = await browser.newPage();
    page.on('console', (m) => { if (m.text().startsWith('DBG')) console.log(m.text()); });
    const module = await openRankings(page, { primary: 'vip_rank' });
    await shownRanking(module).waitFor();
    await page.waitForTimeout(1500);
    await page.locator('.phone').screenshot({ path: screenshotPath('scratch-vip.png') });
    const info = await shownRanking(module).evaluate((el) => {
      const list = el.querySelector('[data-testid="ranking-row-list"]') as HTMLElement | null;
      const scroller = el.querySelector('.ui-pull-refresh') as HTMLElement | null;
      return {
        list: list ? { h: list.style.height, w: list.clientWidth, children: list.children.length, html: list.outerHTML.slice(0, 300) } : null,
        scroller: scroller ? { ch: scroller.clientHeight, sh: scroller.scrollHeight } : null,
      };
    });
    console.log(JSON.stringify(info));
    const module2 = await openRankings(page, { primary: 'star_rank' });
    await shownRanking(module2).waitFor();
    await page.waitForTimeout(1500);
    await page.locator('.phone').screenshot({ path: screenshotPath('scratch-star.png') });
  });
});
