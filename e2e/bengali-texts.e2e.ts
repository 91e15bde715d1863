/*
 * Switches a page to Bengali through the host's language control and checks which fonts the
 * browser really used for its title.
 */
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Bengali texts in the phone frame', () => {
  const browser = useBrowser();

  it('draws the title from the Bengali face, with no glyph left to another font', async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill('bn-IN');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const title = module.locator('.couple-reward-top-title');
    // The language change arrives some time after the click, so the screenshot and the font check
    // wait for the translated text.
    await expect.poll(() => title.textContent()).toBe('নিয়ম ও পুরস্কার');
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-reward-bn_IN.png') });

    // The letters, vowel signs and the conjunct from the one Bengali face; the two spaces may come from Roboto.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    // Roboto is dropped from the list before comparing; any other extra family, or a missing
    // Bengali face, fails the test.
    expect(Object.keys(fonts).filter((family) => family !== 'Roboto')).toEqual(['Noto Sans Bengali']);
  });
});
