import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';
import { drawnFonts } from './support/fonts';

/** Makes `tag` the development host's only locale beside English and its current one, in its profile editor. */
async function setHostLocale(page: Page, tag: string): Promise<void> {
  const editor = page.getByLabel('Host profile JSON');
  const profile = JSON.parse(await editor.inputValue()) as Record<string, unknown>;
  await editor.fill(JSON.stringify({ ...profile, supportedLocales: ['en', tag], currentLocale: tag }));
  await page.getByRole('button', { name: 'Apply' }).click();
}

async function leftEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x;
}

describe('a right-to-left locale', () => {
  const browser = useBrowser();

  it('lays the couple rank rewards page out mirrored, in Urdu, with English rule lines kept left to right', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await setHostLocale(page, 'ur-PK');
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' }, false);
    const root = module.getByTestId('app-root');
    await expect(root.getAttribute('data-locale')).resolves.toBe('ur_PK');
    await expect(root.getAttribute('dir')).resolves.toBe('rtl');
    await expect(root.getAttribute('lang')).resolves.toBe('ur-PK');

    await module.getByRole('heading', { name: 'قواعد اور انعامات' }).waitFor();
    // The fifteen letters from one Arabic-script face that the document language picks, the two spaces from
    // Roboto: no glyph is missing or left to a last-resort font.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    expect(Object.entries(fonts)).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/Arabic|Urdu/), 15],
        ['Roboto', 2],
      ]),
    );
    expect(Object.keys(fonts)).toHaveLength(2);
    const tabs = module.getByRole('tab');
    await tabs.nth(1).waitFor();
    // The first tab stands rightmost, and the back button at the right end of the bar.
    expect(await leftEdge(tabs.nth(0))).toBeGreaterThan(await leftEdge(tabs.nth(1)));
    expect(await leftEdge(module.getByRole('button', { name: 'Back' }))).toBeGreaterThan(
      await leftEdge(module.getByRole('heading', { name: 'قواعد اور انعامات' })),
    );

    const rules = module.locator('[role="tabpanel"]:not([inert])').getByRole('region', { name: 'قواعد' });
    const firstRule = rules.locator('p').first();
    await firstRule.waitFor();
    // The sample server writes its rules in English: each line runs left to right inside the Urdu section.
    await expect(rules.evaluate((section) => getComputedStyle(section).direction)).resolves.toBe('rtl');
    await expect(firstRule.evaluate((line) => line.matches(':dir(ltr)'))).resolves.toBe(true);

    const card = module.locator('[role="tabpanel"]:not([inert])').getByRole('region', { name: 'Top 1' });
    await picturesFadedIn(card);
    await page
      .locator('iframe[title="module"]')
      .screenshot({ path: screenshotPath('right-to-left-ur_PK.png') });
    await rules.scrollIntoViewIfNeeded();
    await page
      .locator('iframe[title="module"]')
      .screenshot({ path: screenshotPath('right-to-left-ur_PK-rules.png') });
  });
});
