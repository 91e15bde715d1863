import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Thai texts in the phone frame', () => {
  const browser = useBrowser();

  it('draws the title from the Thai face, each vowel and tone mark set on its letter', async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill('th');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const title = module.locator('.couple-reward-top-title');
    await expect.poll(() => title.textContent()).toBe('กติกาและรางวัล');
    await page.locator('.phone').screenshot({ path: screenshotPath('couple-reward-th.png') });

    // Fourteen characters, two of them marks above the line: every glyph from the one Thai face.
    await expect(drawnFonts(page, '.couple-reward-top-title')).resolves.toEqual({
      'Noto Sans Thai': 14,
    });
    // A mark that the face places on its letter takes no room of its own: the title is as wide without them.
    const widths = await title.evaluate((element) => {
      const bare = element.cloneNode(true) as HTMLElement;
      bare.textContent = (element.textContent ?? '').replace(/\p{M}/gu, '');
      Object.assign(bare.style, { position: 'absolute', visibility: 'hidden', width: 'auto' });
      element.after(bare);
      const measured = [element, bare].map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width;
      });
      bare.remove();
      return measured;
    });
    expect(widths[0]).toBeGreaterThan(0);
    expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 1);
  });
});
