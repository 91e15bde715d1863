/*
 * Drives the family message dialog and its editing sheet in a browser, inside the phone frame of
 * the development host. Both tests open the gallery there, start from "Open message templates" and
 * end on the result text that the gallery shows. The first measures the template list and sends a
 * template unchanged; the second goes on through "Edit" to a text field limited to 140 characters.
 * The entrance animation has to end before the layout is measured, because a dialog still moving
 * would give other coordinates.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsEnded, hostUrl, useBrowser } from './support/browser';

/** One 360-unit design length in the development host's 375-wide phone frame. */
const unit = 375 / 360;

/** The gallery framed in the development host's phone, scrolled to the family messages. */
async function openGalleryInPhone(page: Page): Promise<FrameLocator> {
  await page.goto(hostUrl({ module: '/dev/gallery/' }));
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  // The module runs in an iframe, so its elements are reached through this frame locator, while
  // `.phone` belongs to the host page around it.
  const module = page.frameLocator('iframe[title="module"]');
  await module.getByTestId('gallery-family-messages').waitFor();
  return module;
}

/** Waits until the open dialog or sheet has finished coming in (the gallery behind it animates for ever). */
const settle = (module: FrameLocator) => animationsEnded(module.locator('.nav-modal').last());

describe('family messages in the phone frame', () => {
  const browser = useBrowser();

  it('scrolls the 220-high template list under its fading edges and sends the picked row', async () => {
    const page = await browser.newPage();
    const module = await openGalleryInPhone(page);
    await module.getByRole('button', { name: 'Open message templates' }).click();
    const dialog = module.getByRole('dialog').locator(':scope > *');
    await dialog.waitFor();
    await settle(module);
    await page.locator('.phone').screenshot({ path: 'test-results/family-messages-dialog.png' });

    // Scrolling and measuring happen in one call inside the page, so all the rectangles describe
    // the same moment.
    const geometry = await dialog.evaluate((card) => {
      const box = card.querySelector('.shared-choice-box') as HTMLElement;
      const list = box.querySelector('.shared-choice-list') as HTMLElement;
      const [top, bottom] = [...box.querySelectorAll('.shared-choice-fade')].map((fade) =>
        fade.getBoundingClientRect(),
      );
      // Copies the four edges into a plain object, because a DOMRect keeps them as prototype
      // getters that do not survive the trip back to the test.
      const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      // The browser clamps this to the furthest scroll position, `scrollHeight - clientHeight`. It
      // has to come before the rectangles are read, or `lastRow` would be measured in its
      // unscrolled place.
      list.scrollTop = list.scrollHeight;
      return {
        card: rect(card.getBoundingClientRect()),
        box: rect(box.getBoundingClientRect()),
        top: top && rect(top),
        bottom: bottom && rect(bottom),
        scrolled: list.scrollTop,
        overflow: list.scrollHeight - list.clientHeight,
        lastRow: rect((list.lastElementChild as HTMLElement).getBoundingClientRect()),
        stackOrder: [...box.children].map((child) => child.className),
      };
    });
    // With 0 digits the comparison allows just under half a pixel: 40 units are 41.67 px, so the
    // right edge is expected near 333.33 px.
    expect(geometry.card.left).toBeCloseTo(40 * unit, 0);
    expect(geometry.card.right).toBeCloseTo(375 - 40 * unit, 0);
    expect(geometry.box.bottom - geometry.box.top).toBeCloseTo(220 * unit, 0);
    // The rows overflow the list, which scrolls to its last row; the fades lie over both of its ends.
    expect(geometry.overflow).toBeGreaterThan(0);
    expect(geometry.scrolled).toBeCloseTo(geometry.overflow, 0);
    expect(geometry.lastRow.bottom).toBeCloseTo(geometry.box.bottom, 0);
    expect(geometry.top).toMatchObject({ top: geometry.box.top, left: geometry.box.left });
    expect(geometry.bottom).toMatchObject({ bottom: geometry.box.bottom, right: geometry.box.right });
    // 12 units are 12.5 px. A missing fade would count as 0 high and fail here too.
    expect((geometry.top?.bottom ?? 0) - (geometry.top?.top ?? 0)).toBeCloseTo(12 * unit, 0);
    expect(geometry.stackOrder.at(-1)).toContain('shared-choice-fade');
    await page.locator('.phone').screenshot({ path: 'test-results/family-messages-dialog-scrolled.png' });

    await module
      .getByLabel('Welcome to the family! Say hi in the family chat and pick your first song.')
      .click();
    await module.getByRole('button', { name: 'Send' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => module.getByTestId('family-message-result').textContent())
      .toBe('sent "Welcome to the family! Say hi in the family chat and pick your first song." edited=false');
  });

  it('keeps the sheet’s send icon off for blank and over-long texts and shows the count in the variant colour', async () => {
    const page = await browser.newPage();
    const module = await openGalleryInPhone(page);
    await module.getByRole('button', { name: 'Open message templates' }).click();
    // Read from the dialog's button before "Edit" opens the sheet; the counter's colour is
    // compared with it further down.
    const accent = await module
      .getByRole('button', { name: 'Send' })
      .evaluate((button) => getComputedStyle(button).backgroundColor);
    await module.getByRole('button', { name: 'Edit' }).click();
    const field = module.getByRole('textbox', { name: 'No more than 140 characters' });
    // Locators are resolved at each use, so this finds the sheet's button although the dialog's
    // had the same name.
    const send = module.getByRole('button', { name: 'Send' });
    const counter = module.getByTestId('common-words-counter');
    await field.waitFor();

    // Three spaces count as 3 characters, yet a text of nothing but spaces must not be sendable.
    await field.fill('   ');
    await expect.poll(() => counter.textContent()).toBe('3/140');
    await expect(send.isDisabled()).resolves.toBe(true);

    // The phrase has 22 characters, so seven copies make 154; the cut leaves 141, one over the
    // limit, and ends on a letter rather than a space.
    await field.fill('Sing with us tonight! '.repeat(7).slice(0, 141));
    await expect.poll(() => counter.textContent()).toBe('141/140');
    await expect(send.isDisabled()).resolves.toBe(true);
    await expect.poll(() => counter.evaluate((e) => getComputedStyle(e).color)).toBe(accent);
    await settle(module);
    await page.locator('.phone').screenshot({ path: 'test-results/family-messages-sheet.png' });

    await field.fill('See you in the room at 9');
    // The box itself is drawn by its picture; the member taps the picture's label.
    await module.locator('label:has(input[type="checkbox"])').click();
    await expect
      .poll(() => module.getByRole('checkbox', { name: 'Add to Common Words' }).isChecked())
      .toBe(true);
    // The click waits for an enabled button, so it also proves that a valid text of 24 characters
    // turns the icon on again.
    await send.click();
    await expect
      .poll(() => module.getByTestId('family-message-result').textContent())
      .toBe('typed "See you in the room at 9" add=true');
  });
});
