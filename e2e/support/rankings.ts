import type { FrameLocator, Page } from 'playwright-core';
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
