import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';

const galleryUrl = () => new URL('dev/gallery/', inject('moduleUrl')).href;

const count = async (page: Page, testId: string) => Number(await page.getByTestId(testId).textContent());

/** Scrolls the paged list so that its last rows (and the footer) are in view, or back up by a page. */
const scrollList = (page: Page, to: 'end' | 'back') =>
  page.getByTestId('paged-list').evaluate((list, where) => {
    list.scrollTop = where === 'end' ? list.scrollHeight : list.scrollTop - list.clientHeight;
  }, to);

describe('a paged list in Chromium', () => {
  const browser = useBrowser();

  it('loads one page, the next only on scrolling, and a failed page again when the footer comes back', async () => {
    const page = await browser.newPage();
    // At a phone's width the gallery draws itself, not in a phone-sized frame.
    await page.setViewportSize({ width: 420, height: 900 });
    await page.goto(galleryUrl());
    const list = page.getByTestId('gallery-lists');
    await list.scrollIntoViewIfNeeded();
    await expect.poll(() => count(page, 'paged-list-pages')).toBe(1);
    // Time enough for a few more pages, had the footer asked without being in view.
    await page.waitForTimeout(600);
    expect(await count(page, 'paged-list-asked')).toBe(1);

    await scrollList(page, 'end');
    await expect.poll(() => count(page, 'paged-list-pages')).toBe(2);
    expect(await count(page, 'paged-list-asked')).toBe(2);

    await page.getByRole('button', { name: 'Fail the next page' }).click();
    await scrollList(page, 'end');
    await page.getByText('Page 3 could not load; scroll back to try again').waitFor();
    await page.waitForTimeout(400);
    expect(await count(page, 'paged-list-asked')).toBe(3);
    await page.screenshot({ path: screenshotPath('paged-list-failed.png') });

    await scrollList(page, 'back');
    await scrollList(page, 'end');
    await expect.poll(() => count(page, 'paged-list-pages')).toBe(3);
    expect(await count(page, 'paged-list-asked')).toBe(4);
  });
});
