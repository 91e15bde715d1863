/*
 * Switches the open couple reward page to Hindi through the host's controls and checks which font
 * families draw the new title, waiting for the Hindi text first so that the English title is not
 * measured.
 */
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Hindi texts in the phone frame', () => {
  const browser = useBrowser();

  it('draws the title from the Devanagari face, with no glyph left to another font', async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill('hi-IN');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const title = module.locator('.couple-reward-top-title');
    await expect.poll(() => title.textContent()).toBe('नियम और इनाम');
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-reward-hi_IN.png') });

    // Letters and vowel signs are shaped together by the one Devanagari face; the spaces may come from Roboto.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    // An exact list of one: a third family would lengthen it, and a title drawn from Roboto alone
    // would leave it empty.
    expect(Object.keys(fonts).filter((family) => family !== 'Roboto')).toEqual(['Noto Sans Devanagari']);
  });
});
