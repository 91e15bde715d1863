/*
 * Tries navigation between the module in its iframe and the development host around it: pages
 * pushed and popped in the module, a native page that hands back a result, and the last pop. Each
 * test loads the host with the sample module and opens it in a WebView. Elements of the module are
 * then reached through the frame, and those of the host through the page.
 */
import { describe, expect, it } from 'vitest';
import { hostUrl, screenshotPath, useBrowser } from './support/browser';

/** The module entry with two sample pages, so that navigation is tried without the feature pages. */
const sampleModule = '/dev/host/sample-module/index.html';

/**
 * The shape in which the test reads the events from the host's bridge. It is applied by a cast, so
 * nothing checks it at run time.
 */
interface SentEvent {
  readonly key: string;
  readonly arguments: { readonly event: string; readonly args: Record<string, unknown> };
}

describe('navigation in the development host', () => {
  const browser = useBrowser();

  it('reports a page pushed over the host page and popped again to the host', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl({ module: sampleModule }));
    // The page chosen here is the first of the stack, which is why the push below reports "social"
    // as the page it came from.
    await page.getByLabel('Route', { exact: true }).selectOption('social');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const module = page.frameLocator('iframe[title="module"]');
    await module.getByTestId('sample-page-social').waitFor();

    await module.getByRole('button', { name: 'Open rankings' }).click();
    await module.getByTestId('sample-page-rankings').waitFor();
    await page.screenshot({ path: screenshotPath('dev-host-navigation.png') });
    await module.getByTestId('sample-page-rankings').getByRole('button', { name: 'Back' }).click();
    await module.getByTestId('outcome').filter({ hasText: 'rankings' }).waitFor();

    // Runs again on each try of the poll and brings the events over from the browser as plain
    // data. With no host object it gives undefined, and the poll goes on.
    const events = () => page.evaluate(() => window.devHost?.bridge.events as readonly SentEvent[]);
    // The whole list is compared: one push, then one pop with the two pages swapped, and nothing
    // else.
    await expect.poll(events).toEqual([
      {
        key: '',
        arguments: { event: 'onRouteDidPush', args: { pageCnt: 0, fromPage: 'social', toPage: 'rankings' } },
      },
      {
        key: '',
        arguments: { event: 'onRouteDidPop', args: { pageCnt: 0, fromPage: 'rankings', toPage: 'social' } },
      },
    ]);
    await page.getByTestId('host-log').filter({ hasText: 'onRouteDidPop' }).waitFor();
  });

  it('opens a host page for "native/..." and hands its result back to the module', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl({ module: sampleModule }));
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const module = page.frameLocator('iframe[title="module"]');
    await module.getByRole('button', { name: 'Open native profile' }).click();
    await page.getByTestId('native-page-name').filter({ hasText: 'native/profileinfo?userId=7' }).waitFor();
    // The filter above accepts a name that merely contains the text; this asks for the whole name.
    await expect(page.getByTestId('native-page-name').textContent()).resolves.toBe(
      'native/profileinfo?userId=7',
    );
    // Closing the host page is what produces the result, which the module then shows as its
    // outcome.
    await page.getByRole('button', { name: 'Close host page' }).click();
    await module.getByTestId('outcome').filter({ hasText: '{"closed":true}' }).waitFor();
    await page.getByTestId('native-screen').waitFor({ state: 'detached' });
  });

  it('closes the host page when the last page is popped', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl({ module: sampleModule }));
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    // No other page was pushed, so Back has nothing beneath it in the module and the host page
    // closes instead.
    await page.frameLocator('iframe[title="module"]').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('host-page-closed').waitFor();
  });
});
