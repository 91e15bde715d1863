import type { FrameLocator, Page } from 'playwright-core';
import { hostUrl, openInDevelopmentHost } from './browser';

/** Signs the development host's member in as one of the sample backend's members, then opens the page. */
export async function openCertification(
  page: Page,
  args: Record<string, string>,
  authorization?: string,
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  if (authorization !== undefined) {
    await page.evaluate(
      (token) => window.devHost?.fakeHost.updateProfile({ authorization: token }),
      authorization,
    );
  }
  const module = await openInDevelopmentHost(page, 'family/certification', args, false);
  await module.getByTestId('family-certification-page').waitFor();
  return module;
}

/**
 * The requests this page makes for a path. Counted here rather than by the sample backend, which the
 * other browser tests share (the route test opens the certification page too).
 */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) counter.count += 1;
  });
  return counter;
}

export const shownPanel = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');
export const selectedTab = (module: FrameLocator) => module.getByRole('tab', { selected: true });

/** The host pages the module has pushed, oldest first. */
export function nativePushes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );
}
