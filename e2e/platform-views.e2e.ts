/*
 * Checks the development host itself: views that the host draws for an embedded module, and the
 * link to the gallery. The first test compares what the host logs with the sizes the module gives
 * its views; the second follows a link that opens a page of its own.
 */
import { describe, expect, it } from 'vitest';
import { hostUrl, screenshotPath, useBrowser } from './support/browser';

const sampleModule = '/dev/host/sample-module/index.html';

describe('the development host with its platform views and galleries', () => {
  const browser = useBrowser();

  it('sizes a native text view from the heights the host measured, and shows the host texture', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl({ module: sampleModule }));
    await page.getByLabel('Route', { exact: true }).selectOption('social');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const module = page.frameLocator('iframe[title="module"]');
    const textView = module.getByTestId('native-text-view');
    await expect.poll(() => textView.getAttribute('data-drawer')).toBe('host');

    const log = page.getByTestId('host-log');
    // Both measurements must be in the log before it is read, as the view's height rests on them.
    await log.getByText(/getLineHeight → \d/).waitFor();
    await log.getByText(/getContentHeight → \d/).waitFor();
    const answer = await log.locator('li', { hasText: 'getLineHeight' }).first().textContent();
    // If the pattern finds nothing the result is NaN, which fails the next check instead of
    // slipping through.
    const line = Number(/getLineHeight → ([\d.]+)/.exec(answer ?? '')?.[1]);
    expect(line).toBeGreaterThan(10);
    // The view adds 6 pixels to one measured line, so a line of 20 gives 26. It is polled because
    // the resize follows the answer.
    await expect.poll(async () => (await textView.boundingBox())?.height).toBeCloseTo(line + 6, 1);
    await page.getByTestId('host-text-views').getByText("Drawn by the host's own text view.").waitFor();

    // The texture: half the host's 320 × 120 pixels, its frames drawn as they come.
    const texture = module.getByTestId('texture-view');
    await expect.poll(() => texture.getAttribute('data-texture-id')).toMatch(/^\d+$/);
    expect(await texture.boundingBox()).toMatchObject({ width: 160, height: 60 });
    await page.screenshot({ path: screenshotPath('dev-host-platform-views.png') });
  });

  it('links the page kit gallery', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event.
    const [gallery] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'Page kit gallery' }).click(),
    ]);
    // At the test window's desktop width the gallery shows itself in a phone-sized frame.
    await gallery
      .frameLocator('iframe[title="gallery"]')
      .getByRole('heading', { name: 'Page kit gallery' })
      .waitFor();
  });
});
