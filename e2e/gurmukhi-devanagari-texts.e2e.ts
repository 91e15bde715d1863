/*
 * Switches an open reward page to each of three locales and checks both the translated title and
 * the font families the browser used to draw it.
 */
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Punjabi, Marathi and Hindi texts in the phone frame', () => {
  const browser = useBrowser();

  it.each([
    ['pa-IN', 'ਨਿਯਮ ਅਤੇ ਇਨਾਮ', 'Noto Sans Gurmukhi'],
    ['mr-IN', 'नियम आणि बक्षिसे', 'Noto Sans Devanagari'],
    ['hi-IN', 'नियम और इनाम', 'Noto Sans Devanagari'],
  ])('draws the %s title from the face of its script, vowel signs included', async (tag, title, face) => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill(tag);
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const heading = module.locator('.couple-reward-top-title');
    // The fonts are read only after the new title is in place, or they would belong to the
    // previous language.
    await expect.poll(() => heading.textContent()).toBe(title);
    await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });

    // Letters, vowel signs and conjuncts from the one face of the script; the spaces may come from Roboto.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    // Roboto is dropped first, then exactly one family may remain. A single vowel sign drawn from
    // another face would add a second name and fail.
    expect(Object.keys(fonts).filter((family) => family !== 'Roboto')).toEqual([face]);
  });
});
