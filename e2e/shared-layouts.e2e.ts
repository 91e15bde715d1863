/*
 * Runs the shared sheets and the search page of the module's gallery in a real browser. Each test
 * takes a page of its own, loads the gallery through openGallery and works the controls by role
 * and name. A sheet's outcome is read back from the "sheet-result" element, so the sheet tests
 * cover the way from the tap to the value handed on. The last test taps nothing and compares the
 * boxes the browser laid out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { screenshotPath, useBrowser } from './support/browser';

/** Opens the gallery at a phone's width, where it draws itself directly. */
async function openGallery(page: Page): Promise<void> {
  await page.setViewportSize({ width: 420, height: 900 });
  await page.goto(new URL('dev/gallery/', inject('moduleUrl')).href);
}

describe('shared sheets in Chromium', () => {
  const browser = useBrowser();

  it('turns the wheel picker by a tap on a row and confirms that row', async () => {
    const page = await browser.newPage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Open wheel picker' }).click();
    await page.screenshot({ path: screenshotPath('shared-layouts-gallery.png') });
    const wheel = page.getByRole('listbox').first();
    await wheel.getByRole('option', { name: 'This month' }).click();
    // The wheel may still be turning after the tap, so confirm waits for the row to become
    // selected; an earlier tap on confirm could hand on another row.
    await expect
      .poll(() => wheel.getByRole('option', { name: 'This month' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.screenshot({ path: screenshotPath('shared-layouts-wheel.png') });
    await page.getByTestId('wheel-confirm').click();
    await expect.poll(() => page.getByTestId('sheet-result').textContent()).toBe('picked 2');
  });

  it('cancels the wheel picker without a result', async () => {
    const page = await browser.newPage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Open wheel picker' }).click();
    await page.getByTestId('wheel-cancel').click();
    await expect.poll(() => page.getByTestId('sheet-result').textContent()).toBe('cancelled');
  });

  it('counts typed characters, enables send for a real text and hands it on with the check box', async () => {
    const page = await browser.newPage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Open common words' }).click();
    const field = page.getByRole('textbox', { name: 'No more than 140 characters' });
    const send = page.getByRole('button', { name: 'Send' });
    // Three spaces count as 3 characters but are no real text, so send stays disabled.
    await field.pressSequentially('   ');
    await expect.poll(() => page.getByTestId('common-words-counter').textContent()).toBe('3/140');
    await expect.poll(() => send.isDisabled()).toBe(true);
    // The counter goes by visible characters: 3 spaces, 13 for "Hello family " and 1 for the emoji
    // make 17. That emoji is four people joined into one sign, 11 units of a string's length,
    // which would have given 27.
    await field.pressSequentially('Hello family 👨‍👩‍👧‍👦');
    await expect.poll(() => page.getByTestId('common-words-counter').textContent()).toBe('17/140');
    await page.locator('label:has(input[type="checkbox"])').click();
    await expect.poll(() => page.getByRole('checkbox').isChecked()).toBe(true);
    await page.screenshot({ path: screenshotPath('shared-layouts-common-words.png') });
    await send.click();
    // The leading spaces come through untrimmed.
    await expect
      .poll(() => page.getByTestId('sheet-result').textContent())
      .toBe('sent "   Hello family 👨‍👩‍👧‍👦" add=true');
  });
});

describe('the search list page in Chromium', () => {
  const browser = useBrowser();

  it('puts the clear icon at the right end of the search box, 36 high and 4 short of the bar', async () => {
    const page = await browser.newPage();
    await openGallery(page);
    const box = await page.locator('.ui-search-box').boundingBox();
    const bar = await page.locator('.ui-search-bar').boundingBox();
    const clear = await page.getByRole('button', { name: 'Clear' }).locator(':scope > *').boundingBox();
    if (!box || !bar || !clear) throw new Error('search page not laid out');
    expect(box.height).toBe(36);
    // Both right edges are taken as x plus width; the box ends 22 pixels before the bar does.
    expect(bar.x + bar.width - (box.x + box.width)).toBe(18 + 4);
    expect(clear.x + clear.width).toBeCloseTo(box.x + box.width, 1);
  });
});
