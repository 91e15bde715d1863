import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { screenshotPath, twoFramesDrawn, useBrowser } from './support/browser';

const galleryUrl = () => new URL('dev/gallery/', inject('moduleUrl')).href;

const count = async (page: Page, testId: string) => Number(await page.getByTestId(testId).textContent());

/** Scrolls the paged list so that its last rows (and the footer) are in view, or back up by a page. */
const scrollList = (page: Page, to: 'end' | 'back') =>
  page.getByTestId('paged-list').evaluate((list, where) => {
    list.scrollTop = where === 'end' ? list.scrollHeight : list.scrollTop - list.clientHeight;
  }, to);

/**
 * Resolves once the list's footer is out of view, as the page's intersection observers see it. Its own
 * observer was made earlier, so it has been told first.
 */
const footerOutOfView = (page: Page) =>
  page.getByTestId('next-page-footer').evaluate(
    (footer) =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          if (entry?.isIntersecting) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(footer);
      }),
  );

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
    // The first page pushed the footer out of view: it asks for no more.
    await footerOutOfView(page);
    await twoFramesDrawn(page.locator('body'));
    expect(await count(page, 'paged-list-asked')).toBe(1);

    await scrollList(page, 'end');
    await expect.poll(() => count(page, 'paged-list-pages')).toBe(2);
    expect(await count(page, 'paged-list-asked')).toBe(2);

    await page.getByRole('button', { name: 'Fail the next page' }).click();
    await scrollList(page, 'end');
    await page.getByText('Page 3 could not load; scroll back to try again').waitFor();
    // Still in view, the footer does not ask again.
    await twoFramesDrawn(page.locator('body'));
    expect(await count(page, 'paged-list-asked')).toBe(3);
    await page.screenshot({ path: screenshotPath('paged-list-failed.png') });

    await scrollList(page, 'back');
    await footerOutOfView(page);
    await scrollList(page, 'end');
    await expect.poll(() => count(page, 'paged-list-pages')).toBe(3);
    expect(await count(page, 'paged-list-asked')).toBe(4);
  });
});
