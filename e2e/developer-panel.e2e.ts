import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openInScriptedHost, type ShellHostScenario } from './support/shell-host';

const hostWithDevice = (deviceInfo: ShellHostScenario['deviceInfo']): ShellHostScenario => ({
  nativeAnswers: { zvSupportedLanguageCode: ['en', 'pt-BR'], zvLanguageCode: 'en' },
  deviceInfo,
  apiBaseUrl: inject('apiBaseUrl'),
});

describe('the developer panel', () => {
  const browser = useBrowser();

  it('lists its two entries and opens the device information with the configuration rows', async () => {
    const page = await browser.newPage();
    const module = await openInScriptedHost(
      page,
      hostWithDevice({
        answer: { model: 'Pixel 8', brand: 'google', version: { sdkInt: 34, release: '14' } },
      }),
      'developer',
      {},
    );
    await module.getByRole('heading', { name: 'Developer Panel' }).waitFor();
    await module.getByRole('button', { name: 'Call Native Unknown Method' }).waitFor();
    await page.locator('.phone').screenshot({ path: '/tmp/developer-panel.png' });

    await module.getByRole('button', { name: 'Device Info' }).click();
    await module.getByRole('heading', { name: 'Android Device Info' }).waitFor();
    const rows = module.locator('.device-info-row');
    await expect(rows.count()).resolves.toBe(29);
    await expect(rows.nth(1).textContent()).resolves.toBe('version.sdkInt34');
    await expect(rows.filter({ hasText: 'model' }).first().textContent()).resolves.toBe('modelPixel 8');
    await expect(rows.nth(27).textContent()).resolves.toBe('language codeen');
    await expect(rows.nth(28).textContent()).resolves.toBe('support language codes[en, pt_BR]');
    // After the page's slide-in transition.
    await expect
      .poll(() =>
        module
          .locator('body')
          .evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running')),
      )
      .toBe(true);
    await page.locator('.phone').screenshot({ path: '/tmp/device-info.png' });
  });

  it('shows the failure row first when the device service fails', async () => {
    const page = await browser.newPage();
    const module = await openInScriptedHost(
      page,
      hostWithDevice({ error: 'no build information' }),
      'developer/device_info',
      {},
    );
    await module.getByRole('heading', { name: 'Android Device Info' }).waitFor();
    const rows = module.locator('.device-info-row');
    await expect(rows.allTextContents()).resolves.toEqual([
      'Error:Failed to get platform version.',
      'language codeen',
      'support language codes[en, pt_BR]',
    ]);
  });
});
