import { describe, expect, it } from 'vitest';
import { hostUrl, openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';
import { drawnFonts } from './support/fonts';

describe('Telugu, Tamil and Kannada texts in the phone frame', () => {
  const browser = useBrowser();

  it.each([
    ['te-IN', 'నియమాలు & బహుమతులు', 'Telugu'],
    ['ta-IN', 'விதிகள் & வெகுமதிகள்', 'Tamil'],
    ['kn-IN', 'ನಿಯಮಗಳು & ಬಹುಮಾನಗಳು', 'Kannada'],
  ])('draws the %s title from one face of its script and no other', async (tag, title, script) => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'couple_space_reward', { type: '1' });
    await module.getByTestId('couple-reward-page').waitFor();
    await page.getByLabel('Language code').fill(tag);
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const heading = module.locator('.couple-reward-top-title');
    await expect.poll(() => heading.textContent()).toBe(title);
    await page.locator('.phone').screenshot({ path: screenshotPath(`couple-reward-${tag}.png`) });

    // Letters, vowel signs and conjuncts from one face of the script (sans or serif is the system's fallback
    // choice); the spaces and "&" may come from Roboto.
    const fonts = await drawnFonts(page, '.couple-reward-top-title');
    const faces = Object.keys(fonts).filter((family) => family !== 'Roboto');
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatch(new RegExp(`^Noto (Sans|Serif) ${script}$`));
  });

  it('keeps the two letters of the Telugu level mark apart where the zero-width non-joiner stands', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.waitForFunction(() => window.devHost !== undefined);
    const module = await openInDevelopmentHost(
      page,
      'special_relation',
      { userId: '5', auto_comment: '0', open_gift: '0' },
      false,
    );
    await page.getByLabel('Language code').fill('te-IN');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const pill = module.locator('[role="tabpanel"]:not([inert]) .relation-level-pill').first();
    await expect.poll(() => pill.textContent()).toMatch(/^\u0c0e\u0c32\u0c4d\u200c\u0c35\u0c3f\d+$/u);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-te_IN.png') });

    // Beside the mark, its own text without the joiner, which the face draws with va as a conjunct under la;
    // the joiner leaves la with its visible virama and va with its vowel sign side by side instead.
    const widths = await pill.evaluate((element) => {
      const measure = (text: string) => {
        const span = document.createElement('span');
        span.textContent = text;
        element.append(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      const text = element.textContent ?? '';
      return { apart: measure(text), joined: measure(text.replace('\u200c', '')) };
    });
    expect(widths.apart).toBeGreaterThan(widths.joined);
  });
});
