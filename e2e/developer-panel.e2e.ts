/*
 * Opens the developer page in the development host and checks the device information that the
 * module gets from the fake host, once answered and once failing. The failing case sets the fault
 * first and then opens a second WebView, because the view already open has read its information.
 * The configuration rows on language close the list in both cases.
 */
import { describe, expect, it } from 'vitest';
import { defaultHostProfile } from '../dev/fake-host/fake-host';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

describe('the developer panel', () => {
  const browser = useBrowser();

  it("lists its two entries and opens the fake host's device information with the configuration rows", async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'developer', {});
    await module.getByRole('heading', { name: 'Developer Panel' }).waitFor();
    await module.getByRole('button', { name: 'Call Native Unknown Method' }).waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('developer-panel.png') });

    await module.getByRole('button', { name: 'Device Info' }).click();
    await module.getByRole('heading', { name: 'Android Device Info' }).waitFor();
    const rows = module.locator('.device-info-row');
    // Counting from 0, rows 27 and 28 checked below are the last two of the 29 and hold the
    // configuration, which leaves 27 rows for the device.
    await expect(rows.count()).resolves.toBe(29);
    // Label and value stand in the row's text with no space between them, so version.sdkInt with
    // the value 34 reads as one word.
    await expect(rows.nth(1).textContent()).resolves.toBe('version.sdkInt34');
    // The anchor drops rows that merely contain the word model, and reading the text needs exactly
    // one match, since Playwright throws on several.
    await expect(rows.filter({ hasText: /^model/ }).textContent()).resolves.toBe(
      `model${defaultHostProfile().device?.model}`,
    );
    await expect(rows.nth(27).textContent()).resolves.toBe('language codeen');
    await expect(rows.nth(28).textContent()).resolves.toBe('support language codes[en, de, zh_Hant_TW, ar]');
    // After the page's slide-in transition.
    await expect
      .poll(() =>
        module
          .locator('body')
          .evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running')),
      )
      .toBe(true);
    await page.locator('.phone').screenshot({ path: screenshotPath('device-info.png') });
  });

  it('shows the failure row first when the fault panel makes the device information fail', async () => {
    const page = await browser.newPage();
    await openInDevelopmentHost(page, 'developer', {});
    await page.getByLabel(/Device information fails/).check();
    // The module reads the device information at start-up: a new WebView.
    await page.getByLabel('Route', { exact: true }).selectOption('developer/device_info');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const module = page.frameLocator('iframe[title="module"]');
    await module.getByRole('heading', { name: 'Android Device Info' }).waitFor();
    await expect(module.locator('.device-info-row').allTextContents()).resolves.toEqual([
      'Error:Failed to get platform version.',
      'language codeen',
      'support language codes[en, de, zh_Hant_TW, ar]',
    ]);
  });
});
