/*
 * Switches the open practice course to German through the host's controls, then checks that the
 * leading space of a heading takes up room on screen.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { claimAwards, openCourse, phoneShot } from './support/practice';

describe('German texts in the phone frame', () => {
  const browser = useBrowser();

  it('keeps the space that opens the practice list heading visible', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 5);
    await claimAwards(module);
    await page.getByLabel('Language code').fill('de');
    await page.getByRole('button', { name: 'rzSetLanguageCode' }).click();
    const heading = module.locator('.practice-start-heading');
    await expect.poll(() => heading.textContent()).toBe(' \u00dcbung beginnen');
    await phoneShot(page, module, 'practice-course-de', '.practice-course-page');

    // The text content keeps the space even when layout collapses it, so the first character alone
    // is measured; a collapsed space has no width.
    const space = await heading.evaluate((element) => {
      const range = document.createRange();
      const text = element.firstChild;
      // Without a text node the result is 0, which fails the check below.
      if (text === null) return 0;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      return range.getBoundingClientRect().width;
    });
    expect(space).toBeGreaterThan(0);
  });
});
