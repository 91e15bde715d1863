/*
 * Checks by measurement how the shared views are laid out in a real browser. openViews loads their
 * gallery page at a fixed size and waits for it, then expandLayout, box and Playwright's
 * boundingBox read positions. These are all in pixels from the viewport's corner, so a value from
 * one can be compared with a value from another. The page is not scrolled between two measurements
 * that are compared, which would shift one against the other. The avatar test alone looks at no
 * position, but at what the host is asked to open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';

const pageUrl = () => new URL('dev/gallery-shared.html', inject('moduleUrl')).href;

async function openViews(page: Page): Promise<void> {
  // The height leaves room for a tap at (200, 800), which the popup test uses to close a menu.
  await page.setViewportSize({ width: 400, height: 1600 });
  await page.goto(pageUrl());
  // The callers measure straight away, so the views must be there before this returns.
  await page.getByTestId('shared-views').waitFor();
}

/** The lines the expand text takes, its text, and whether its last piece is the link. */
const expandLayout = (page: Page) =>
  page.getByTestId('expand-box').evaluate((box) => {
    // A line is counted by its top edge: the rectangles of all pieces on one line share a top, so
    // the number of different tops is the number of lines. The link sits on the last line and adds
    // no line of its own there.
    const shown = box.querySelector('.shared-expand-text') as HTMLElement;
    const range = document.createRange();
    const tops = new Set<number>();
    for (const node of shown.childNodes) {
      // The probe element is no part of the visible text, so it is left out here and from the
      // pieces below.
      if (node instanceof HTMLElement && node.classList.contains('shared-expand-probe')) continue;
      range.selectNodeContents(node);
      // Rectangles without width draw nothing and would add a line that nobody sees. Rounding
      // joins tops that differ by a fraction of a pixel, such as 20.1 and 20.3.
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    const pieces = [...shown.children].filter((e) => !e.classList.contains('shared-expand-probe'));
    return {
      lines: tops.size,
      text: pieces.map((p) => p.textContent).join(''),
      last: pieces.at(-1)?.textContent,
    };
  });

/**
 * Gives right and bottom directly, which boundingBox does not.
 */
const box = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width };
  });

describe('shared views in Chromium', () => {
  const browser = useBrowser();

  it('cuts a three-line comment to two lines ending in "..." and the link, and expands it on tap', async () => {
    const page = await browser.newPage();
    await openViews(page);
    const cut = await expandLayout(page);
    expect(cut.lines).toBe(2);
    expect(cut.last).toBe('Expand');
    expect(cut.text).toMatch(/^Anna: That duet .+\.\.\.Expand$/);
    await page.getByTestId('expand-box').screenshot({ path: screenshotPath('shared-expand-cut.png') });

    await page.getByRole('link', { name: 'Expand' }).click();
    const whole = await expandLayout(page);
    expect(whole.lines).toBe(3);
    expect(whole.text).not.toContain('Expand');
  });

  it('places the member menu left of its anchor and below the right anchor inside the screen', async () => {
    const page = await browser.newPage();
    await openViews(page);
    const screenWidth = await page.evaluate(() => window.innerWidth);

    const leftAnchor = await page.getByRole('button', { name: 'Popup left' }).boundingBox();
    await page.getByRole('button', { name: 'Popup left' }).click();
    // The menu's place counts only once its size is known, so it is read after the measured mark
    // appears.
    await page.locator('.shared-popup-child[data-measured]').waitFor();
    const left = await box(page, 'popup-menu');
    expect(left.right).toBeCloseTo(leftAnchor?.x ?? 0, 0);
    // The menu is wider than the room beside the anchor and runs past the screen's left edge
    // instead of being pushed back in.
    expect(left.left).toBeLessThan(0);
    await page.mouse.click(200, 800);
    // The second menu has the same test id, so the first must be gone before the next one is
    // looked up.
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    const rightAnchor = await page.getByRole('button', { name: 'Popup below' }).boundingBox();
    await page.getByRole('button', { name: 'Popup below' }).click();
    await page.locator('.shared-popup-child[data-measured]').waitFor();
    const below = await box(page, 'popup-menu');
    // This menu ends at the screen's right edge, 4 pixels under its anchor.
    expect(below.right).toBeCloseTo(screenWidth, 0);
    expect(below.top).toBeCloseTo((rightAnchor?.y ?? 0) + (rightAnchor?.height ?? 0) + 4, 0);
    await page.screenshot({ path: screenshotPath('shared-popup-below.png') });
    // A tap on the menu itself leaves it open, unlike the tap beside it above.
    await page.getByTestId('popup-menu').click();
    await expect(page.getByTestId('popup-menu').isVisible()).resolves.toBe(true);
  });

  it('keeps the bubble inside its margin near the right edge while the arrow stays on the target', async () => {
    const page = await browser.newPage();
    await openViews(page);
    const area = await box(page, 'bubble-area');
    const target = await box(page, 'bubble-target');
    const bubble = await page.locator('[data-testid="bubble-area"] [data-child-id="pop"]').boundingBox();
    const arrow = await page.locator('[data-testid="bubble-area"] [data-child-id="arrow"]').boundingBox();
    if (!bubble || !arrow) throw new Error('the bubble is not laid out');
    // The bubble stops 10 pixels before the area's right edge, while the arrow follows the
    // target's centre and ends 4 pixels above it. Bubble and arrow are therefore placed apart from
    // each other.
    expect(bubble.x + bubble.width).toBeCloseTo(area.right - 10, 0);
    expect(arrow.x + arrow.width / 2).toBeCloseTo((target.left + target.right) / 2, 0);
    expect(arrow.y + arrow.height).toBeCloseTo(target.top - 4, 0);
    await page.getByTestId('shared-views').screenshot({ path: screenshotPath('shared-views.png') });
  });

  it("opens a member's profile in the host when the avatar is tapped", async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Registered before the page loads, so that an error thrown while loading is caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openViews(page);
    await page.locator('.shared-avatar').first().click();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('The host would open native/profileinfo?userId=1001');
    expect(errors).toEqual([]);
  });

  it('scales the family badge and the tail light to their rows, a slogan given a width on one cut line', async () => {
    const page = await browser.newPage();
    await openViews(page);
    await page.getByTestId('narrow-family-badge').locator('[data-sliced]').waitFor();
    const badge = (testId: string) =>
      page.getByTestId(testId).evaluate((holder) => {
        const height = (selector: string) =>
          holder.querySelector(selector)?.getBoundingClientRect().height ?? 0;
        const text = holder.querySelector<HTMLElement>('.shared-badge-text');
        // The text is cut when its content is wider than its own box. The value is null when there
        // is no text, which matches neither expectation below.
        return {
          outer: height(':scope > *'),
          plate: height('.shared-scaled'),
          text: height('.shared-badge-text'),
          cut: text ? text.scrollWidth > text.clientWidth : null,
          unit: Number.parseFloat(getComputedStyle(holder).getPropertyValue('--scale-w')),
        };
      });
    const wide = await badge('family-badge');
    const narrow = await badge('narrow-family-badge');
    const tag = await badge('tail-light');
    // Dividing by the unit turns pixels back into design lengths, so the expected 16 does not
    // depend on the viewport's width.
    for (const shown of [wide, narrow, tag]) expect(shown.outer / shown.unit).toBeCloseTo(16, 1);
    // The plate, 14 of the 16, holds one line of the 24-high slogan in its 42.
    for (const family of [wide, narrow]) {
      expect(family.plate / family.unit).toBeCloseTo(14, 1);
      // 24 / 42 is about 0.571, which makes the text about 8 design units high in a plate of 14.
      expect(family.text / family.plate).toBeCloseTo(24 / 42, 2);
    }
    expect([wide.cut, narrow.cut]).toEqual([false, true]);
    await page
      .getByTestId('narrow-family-badge')
      .screenshot({ path: screenshotPath('shared-badges-narrow.png') });
  });
});
