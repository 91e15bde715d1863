/*
 * Checks which font face draws the reward page's title for three Chinese language codes. Each case
 * opens the page, sets the code through the host's controls, waits for the title in that script
 * and then reads the fonts of its glyphs.
 */
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Chinese texts in the phone frame', () => {
  const browser = useBrowser();

  it.each([
    ['zh-TW', '規則與獎勵', 'Noto Sans CJK TC'],
    ['zh-Hant', '規則與獎勵', 'Noto Sans CJK TC'],
    ['zh-CN', '规则与奖励', 'Noto Sans CJK SC'],
  ])('draws the %s title with every glyph from the face of its script', async (tag, title, face) => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill(tag);
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    // The poll must pass before the fonts are read: until the title has switched, the glyphs
    // counted would belong to the former text.
    await expect.poll(() => module.locator('.couple-reward-top-title').textContent()).toBe(title);
    await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });

    // Five Han characters, all from the one face that the document language picks; none left to a fallback.
    await expect(drawnFonts(page, '.couple-reward-top-title')).resolves.toEqual({ [face]: 5 });
  });
});
