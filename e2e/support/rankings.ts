import type { FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { HostProfile } from '../../dev/fake-host/fake-host';
import { hostUrl, openInDevelopmentHost } from './browser';

/** Opens "rankings" from the development host's route picker, with the host profile patched first. */
export async function openRankings(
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

/** The page of the primary tab on screen. */
export const shownPanel = (module: FrameLocator) =>
  module.locator('.rank-primary-pages > [role="tabpanel"]:not([inert])');

/** The page of the option on screen, within the primary tab on screen. */
export const shownOption = (module: FrameLocator) =>
  shownPanel(module).locator('.rank-option-pages > [role="tabpanel"]:not([inert])');

/** An option of the primary tab on screen, by its label. */
export const optionTab = (module: FrameLocator, name: string) =>
  shownPanel(module).locator('.rank-option-bar').getByRole('tab', { name, exact: true });

/** Waits until every picture of `within` came through the image cache and faded in. */
export async function picturesShown(module: FrameLocator, within: Locator): Promise<void> {
  await expect.poll(() => within.locator('[data-image="loading"]').count(), { timeout: 10_000 }).toBe(0);
  await module
    .locator('body')
    .evaluate((body) => Promise.all(body.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** The host pages the module pushed, oldest first. */
export function nativePushes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );
}
