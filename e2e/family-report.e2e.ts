import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

const shot = (name: string) => screenshotPath(`family-report-${name}.png`);

/** Opens "family_active_report" for a family, signed in as a member of the test's own. */
async function openReport(page: Page, familyId: string): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  const authorization = `Bearer member-${crypto.randomUUID()}`;
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), { authorization });
  const module = await openInDevelopmentHost(page, 'family_active_report', { familyId }, false);
  await module.getByTestId('family-report-page').waitFor();
  return module;
}

describe('the family active report', () => {
  const browser = useBrowser();

  it('opens', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '100');
    await module.locator('[data-testid="family-report-page"][data-state="success"]').waitFor();
    await expect.poll(() => module.locator('[data-image="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await module.locator('body').evaluate((body) =>
      Promise.all(body.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((animation) => animation.finished)),
    );
    await page.locator('.phone').screenshot({ path: shot('open') });
  });
});
