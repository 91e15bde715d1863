/*
 * Opens the couple reward page in English, notes which font family draws its title, then has the
 * host switch the language to Serbian and to Russian and compares the new title's fonts with that.
 * The page stays open between languages, so the wait for the new text has to come before the fonts
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Cyrillic texts in the phone frame', () => {
  const browser = useBrowser();

  it('draws the Serbian and Russian titles wholly from the face of the English one', async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    const title = module.locator('.couple-reward-top-title');
    await expect.poll(() => title.textContent()).toBe('Rules & Rewards');
    const latinFaces = Object.keys(await drawnFonts(page, '.couple-reward-top-title'));
    // This single family becomes the expected key in the loop below, so a title mixed from two
    // would leave nothing to compare with.
    expect(latinFaces).toHaveLength(1);

    for (const [tag, text] of [
      ['sr', 'Правила и награде'],
      ['ru-RU', 'Правила и награды'],
    ] as const) {
      await page.getByLabel('Language code').fill(tag);
      await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
      await expect.poll(() => title.textContent()).toBe(text);
      await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });
      // Seventeen characters, the two spaces among them, all from the Latin title's face: no fallback font.
      await expect(drawnFonts(page, '.couple-reward-top-title')).resolves.toEqual({
        [latinFaces[0] ?? '']: text.length,
      });
    }
  });
});
