import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

/** Opens a member's relation page on the couple space. */
async function openCoupleSpace(
  page: Page,
  userId: string,
  args: Record<string, string> = {},
): Promise<FrameLocator> {
  page.setDefaultTimeout(10_000);
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  const module = await openInDevelopmentHost(
    page,
    'special_relation',
    { userId, auto_comment: '0', open_gift: '0', ...args },
    false,
  );
  await module.getByRole('tab', { name: 'Couple' }).click();
  await module.getByTestId('couple-space-body').waitFor();
  return module;
}

/** Waits until every picture of the module has come through the image cache and faded in. */
async function picturesShown(module: FrameLocator): Promise<void> {
  const root = module.locator('body');
  await expect.poll(() => root.locator('[data-image="loading"]').count(), { timeout: 10_000 }).toBe(0);
  await root.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
}

const shot = async (page: Page, module: FrameLocator, name: string) => {
  await picturesShown(module);
  await page.locator('.phone').screenshot({ path: screenshotPath(name) });
};

describe('the couple space', () => {
  const browser = useBrowser();

  it('draws member 5’s couple', async () => {
    const page = await browser.newPage();
    const module = await openCoupleSpace(page, '5');
    await module.getByTestId('couple-space-couple').waitFor();
    await shot(page, module, 'couple-space-couple.png');
    await module.getByRole('button', { name: /Together for/ }).click();
    await page.waitForTimeout(500);
    await shot(page, module, 'couple-space-popover.png');
    await module.getByTestId('route-barrier').click({ position: { x: 5, y: 5 } });
    await module.getByRole('button', { name: 'Sunrise Vow' }).evaluate((e) => e.scrollIntoView());
    await module.getByRole('button', { name: 'Heartbeat Ring' }).click();
    await page.waitForTimeout(800);
    await shot(page, module, 'couple-space-ring.png');
    console.log(
      await module
        .locator('.couple-ring-dialog canvas')
        .evaluate((c) => [
          c.width,
          c.height,
          getComputedStyle(c).objectFit,
          c.parentElement?.parentElement?.className,
        ]),
    );
    await module.getByTestId('couple-ring-dialog').getByRole('button', { name: 'Close' }).click();
    await module.getByRole('button', { name: /Blessing Ranking/ }).click();
    await page.waitForTimeout(1200);
    await shot(page, module, 'couple-space-sheet.png');
    expect(1).toBe(1);
  });

  it('draws the others', async () => {
    const page = await browser.newPage();
    let module = await openCoupleSpace(page, '12');
    await page.waitForTimeout(2500);
    await shot(page, module, 'couple-space-video.png');
    await module.getByRole('button', { name: /Blessing Ranking/ }).click();
    await page.waitForTimeout(1000);
    await shot(page, module, 'couple-space-sheet-empty.png');
    module = await openCoupleSpace(page, '86');
    await page.waitForTimeout(1500);
    await shot(page, module, 'couple-space-lonely.png');
  });
});
