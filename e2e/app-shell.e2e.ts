/*
 * Checks the app shell against a scripted host: start-up with and without configuration answers, a
 * bad route argument, and language changes while it runs. Tests open a module page, call into it
 * through `window.shellHost`, then read the locale and direction from the `app-root` element and
 * the errors from the reports the host received.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openInScriptedHost, receivedReports, type ShellHostScenario } from './support/shell-host';

/**
 * Builds a new object for each call, so a test can override part of it without touching another
 * test's scenario.
 */
const configuredHost = (): ShellHostScenario => ({
  nativeAnswers: {
    zvSupportedLanguageCode: ['en', 'zh-Hant-TW', 'ar'],
    zvLanguageCode: 'en',
    zvAccentColor: 0xffff4f6e,
    zvAccentTextColor: 0xffff4f6e,
    zvAccentBgTextColor: 0xffffffff,
    zvStyle: 0,
  },
  apiBaseUrl: inject('apiBaseUrl'),
});

describe('the app shell in the development host', () => {
  const browser = useBrowser();

  it('reaches the root view in "en" when the host answers none of the configuration calls', async () => {
    const page = await browser.newPage();
    const module = await openInScriptedHost(
      page,
      { ...configuredHost(), nativeAnswers: null },
      'developer',
      {},
    );
    await module.getByText('Developer Panel').waitFor();
    await expect(module.getByTestId('app-root').getAttribute('data-locale')).resolves.toBe('en');
    await expect(module.getByTestId('app-root').getAttribute('dir')).resolves.toBe('ltr');
  });

  it('shows the error view for an unreadable route argument and reports it to the host once', async () => {
    const page = await browser.newPage();
    // `userId` is a readable number, so the error can only come from `index`.
    const module = await openInScriptedHost(page, configuredHost(), 'social', { userId: '12', index: 'x' });
    await module.getByText('Oops! Page not found').waitFor();
    await module.getByRole('button', { name: 'Click to Exit Page' }).waitFor();
    await expect.poll(() => receivedReports(page).then((reports) => reports.length)).toBe(1);
    // The module answers a later host call after whatever it sent before: a second report, had the
    // route's failure sent one, would have come before the answer.
    await page.evaluate(() => window.shellHost?.callModule('rzSetLanguageCode', 'en'));
    const reports = await receivedReports(page);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toContain('"index" is not an integer: x');
    expect(reports[0]?.stack).not.toBe('');
  });

  it('rebuilds the root in the locale the host sets, and not again for the same tag', async () => {
    const page = await browser.newPage();
    const module = await openInScriptedHost(page, configuredHost(), 'developer', {});
    await module.getByText('Developer Panel').waitFor();
    const root = module.getByTestId('app-root');
    await expect(root.getAttribute('data-locale')).resolves.toBe('en');

    await page.evaluate(() => window.shellHost?.callModule('rzSetLanguageCode', 'zh-Hant-TW'));
    // The same tag appears in two forms: `data-locale` joins its parts with underscores, while
    // `lang` keeps the hyphens.
    await expect.poll(() => root.getAttribute('data-locale')).toBe('zh_Hant_TW');
    await expect(root.getAttribute('lang')).resolves.toBe('zh-Hant-TW');

    // The repeated call must still be answered, with null. A missing `shellHost` would give
    // undefined through the optional chain and fail here. Since the answer is awaited, the locale
    // can then be read without polling.
    await expect(
      page.evaluate(() => window.shellHost?.callModule('rzSetLanguageCode', 'zh-Hant-TW')),
    ).resolves.toBeNull();
    await expect(root.getAttribute('data-locale')).resolves.toBe('zh_Hant_TW');

    await page.evaluate(() => window.shellHost?.callModule('rzSetLanguageCode', 'ar'));
    await expect.poll(() => root.getAttribute('dir')).toBe('rtl');
    // No report may be left over from any of the three language calls.
    expect(await receivedReports(page)).toEqual([]);
  });
});
