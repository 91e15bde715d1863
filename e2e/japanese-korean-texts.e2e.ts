/*
 * Checks how Japanese and Korean texts are really drawn, beyond what the document contains. Both
 * tests switch the language through the host's controls after the module has opened, wait for the
 * translated text, then measure: one counts glyphs by font face, the other the width of leading
 * spaces.
 */
import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Japanese and Korean texts in the phone frame', () => {
  const browser = useBrowser();

  it.each([
    ['ja', 'ルールと報酬', 'Noto Sans CJK JP'],
    ['ko', '규칙 및 보상', 'Noto Sans CJK KR'],
  ])('draws the %s title with every glyph from the face of its language', async (tag, title, face) => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill(tag);
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    // The new texts arrive some time after the button is pressed, so the screenshot and the font
    // count wait for the title.
    await expect.poll(() => module.locator('.couple-reward-top-title').textContent()).toBe(title);
    await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });

    // Kana, Han and Hangul alike come from the one face that the document language picks; a space may come
    // from the page's Latin face.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    // Six glyphs for the Japanese title and five for the Korean one, whose two spaces are left
    // out. One glyph from a fallback face would lower the count.
    expect(fonts[face]).toBe(title.replaceAll(' ', '').length);
  });

  it('keeps the two spaces that open the Japanese together-days text visible', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.waitForFunction(() => window.devHost !== undefined);
    const module = await openInDevelopmentHost(
      page,
      'special_relation',
      { userId: '5', auto_comment: '0', open_gift: '0' },
      false,
    );
    await module.getByRole('tab', { name: 'Couple' }).click();
    await page.getByLabel('Language code').fill('ja');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    // Text matching ignores extra white space, so this finds the element whether or not the two
    // spaces are there.
    const together = module.getByTestId('couple-space-couple').getByText('412 日間一緒に');
    await together.waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-space-ja.png') });

    const spaces = await together.evaluate((element) => {
      const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
      // Returns the text found, so a failure shows it.
      if (!text?.textContent?.startsWith('  ')) return { text: text?.textContent ?? null, width: 0 };
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 2);
      return { text: text.textContent, width: range.getBoundingClientRect().width };
    });
    expect(spaces.text).toBe('  412 日間一緒に');
    // The text keeps its spaces even when the style collapses them; their width proves they are
    // drawn.
    expect(spaces.width).toBeGreaterThan(0);
  });
});
