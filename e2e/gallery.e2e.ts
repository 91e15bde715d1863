/*
 * Drives the page kit gallery in a real browser and checks what it draws and how it reacts to
 * taps, one fresh page per test. Picture tests go through a shared opener, which runs a navigation
 * and then waits until the expected numbers of tiles have loaded and failed. Downloads are tallied
 * by a listener that has to be attached before the first navigation, and its counts run on across
 * the reload. The screenshots are written along the way and not compared with anything here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { animationsEnded, screenshotPath, useBrowser } from './support/browser';

const galleryUrl = () => new URL('dev/gallery/', inject('moduleUrl')).href;
/**
 * These names are matched against the last path segment of each request, and the length of the
 * list is also the number of tiles expected to load.
 */
const pictures = ['gallery-sunrise.png', 'gallery-avatar.png', 'gallery-cover.png', 'gallery-badge.png'];

/**
 * Counts this page's downloads of each gallery picture. Counted in the browser rather than on the sample
 * backend, which other test files running at the same time also ask for these pictures.
 */
function countPictureDownloads(page: Page): Record<string, number> {
  // Starting each name at 0 makes a picture that was never requested show up as 0, and lets the
  // lookup below ignore other requests.
  const counts: Record<string, number> = Object.fromEntries(pictures.map((name) => [name, 0]));
  page.context().on('request', (request) => {
    // The path leaves out the query, so "/files/gallery-cover.png?v=1" counts as
    // "gallery-cover.png".
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name in counts) counts[name] = (counts[name] ?? 0) + 1;
  });
  // The caller gets the live object, which the listener goes on changing after this return.
  return counts;
}

/** The two tiles whose picture cannot load: a missing file and an empty URL. */
const failingTiles = 2;

/**
 * The navigation comes in as a callback, so that the first visit and the reload share the same
 * waits.
 */
async function openGallery(page: Page, load: () => Promise<unknown>) {
  await load();
  const images = page.getByTestId('gallery-images');
  // Positions count from 0: with four pictures this waits for number 3, the fourth loaded tile. It
  // proves at least four, not exactly four.
  await images
    .locator('[data-image="loaded"]')
    .nth(pictures.length - 1)
    .waitFor();
  await images
    .locator('[data-image="failed"]')
    .nth(failingTiles - 1)
    .waitFor();
  return images;
}

describe('the page kit gallery', () => {
  const browser = useBrowser();

  it('shows the sample pictures, and after a reload serves them from the cache without downloading again', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 420, height: 900 });
    const downloads = countPictureDownloads(page);
    const images = await openGallery(page, () => page.goto(galleryUrl()));
    // The opener waited for a minimum, so the exact totals are checked here.
    expect(await images.locator('[data-image="loaded"]').count()).toBe(pictures.length);
    expect(await images.locator('[data-image="failed"]').count()).toBe(failingTiles);
    // A copy is needed: compared with itself, the live object would match after the reload
    // whatever had been downloaded.
    const first = { ...downloads };
    for (const name of pictures) expect(first[name], name).toBe(1);

    // The SVGA file plays; a picture that is no animation shows the fallback image.
    const animation = page.getByTestId('gallery-animation');
    await animation.locator('[data-animation="playing"]').waitFor();
    // The sample load fails first; "Reload" loads it again.
    const asyncLoad = page.getByTestId('gallery-async');
    await asyncLoad.getByRole('button', { name: 'Reload' }).click();
    await asyncLoad.getByText('Lesson loaded (load 2)').waitFor();
    await page.screenshot({ path: screenshotPath('gallery.png'), fullPage: true });

    await openGallery(page, () => page.reload());
    // The tally was not reset, so each picture must still stand at 1; one more request would make
    // it 2.
    expect(downloads).toEqual(first);
  });

  it('opens and closes the dialogs and the loading overlay over the gallery', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 420, height: 900 });
    await page.goto(galleryUrl());
    await page.getByRole('button', { name: 'Confirmation dialog' }).click();
    await page.getByRole('heading', { name: 'Tips' }).waitFor();
    // The dialog's fade-in ends; the gallery's spinners run on for good.
    await animationsEnded(page.locator('html'));
    await page.screenshot({ path: screenshotPath('gallery-dialog.png') });
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await page.getByText('Confirmed').waitFor();

    // Other sections show spinners of their own; the overlay is the one that is busy. It shows for
    // 1.5 s only, so the page itself notes that it came and went, however late the test looks.
    const overlay = await page.evaluateHandle(() => {
      const seen = { shown: false, gone: false };
      const observer = new MutationObserver(() => {
        // Absence counts only after the overlay has been seen, so changes to the page before it
        // appears cannot set the second flag.
        if (document.querySelector('.loading-overlay[role="progressbar"]')) seen.shown = true;
        else if (seen.shown) {
          seen.gone = true;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      return seen;
    });
    // The observer is already running at this click. The handle refers to the object inside the
    // page, so each poll reads its current flags.
    await page.getByRole('button', { name: 'Loading overlay (1.5 s)' }).click();
    await expect.poll(() => overlay.jsonValue()).toEqual({ shown: true, gone: true });
  });

  it('shows the texts of the locale its address names, with no uncaught error', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown while the page starts are collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${galleryUrl()}?locale=pa-IN`);
    await page.getByText('ਦੁਬਾਰਾ ਲੋਡ ਕਰੋ').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('shows itself in a phone-sized frame at desktop width, drawn at the phone width', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(galleryUrl());
    const gallery = page.frameLocator('iframe[title="gallery"]');
    await gallery.getByRole('heading', { name: 'Page kit gallery' }).waitFor();
    // Evaluated inside the frame, so this is the width of the frame and not the 1280 of the outer
    // viewport.
    const phoneWidth = await gallery.locator('body').evaluate(() => window.innerWidth);
    expect(phoneWidth).toBeLessThanOrEqual(390);
    const errorView = await gallery.locator('.reloadable-error-view').first().boundingBox();
    expect(errorView?.width).toBeLessThanOrEqual(phoneWidth);
    await page.screenshot({ path: screenshotPath('gallery-desktop.png') });
  });

  it('plays the three animation players and keeps a tab of the collapsing header alive', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 420, height: 900 });
    await page.goto(galleryUrl());
    const players = page.getByTestId('gallery-players');
    await players.scrollIntoViewIfNeeded();
    await expect.poll(() => players.locator('[data-animation="playing"]').count()).toBe(3);
    await players.screenshot({ path: screenshotPath('gallery-players.png') });

    const tabs = page.getByTestId('gallery-collapsing-header');
    // One tap raises the counter to 1. After the visit to the other tab it must still read 1; a
    // tab built anew would start again at 0.
    await tabs.getByRole('button', { name: 'Weekly: tapped 0 times' }).click();
    await tabs.getByRole('tab', { name: 'Season' }).click();
    await tabs.getByRole('button', { name: 'Season: tapped 0 times' }).waitFor();
    await tabs.getByRole('tab', { name: 'Weekly' }).click();
    await tabs.getByRole('button', { name: 'Weekly: tapped 1 times' }).waitFor();
    await page.getByRole('button', { name: 'Open a script link' }).click();
    await expect
      .poll(() => page.getByTestId('server-link-result').textContent())
      .toBe('refused "javascript:alert(1)"');
    // Both links report into the same element, so the poll waits for the earlier refusal to be
    // replaced.
    await page.getByRole('button', { name: 'Open a host page link' }).click();
    await expect
      .poll(() => page.getByTestId('server-link-result').textContent())
      .toBe('opened "native/profileinfo?userId=7"');
    await page.screenshot({ path: screenshotPath('gallery-tabs.png') });
  });
});
