// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ValueStream } from '../../../app/value-stream';
import { Navigator } from '../../../platform/navigator';
import type { PurchaseSheets } from '../purchase';
import { Practice } from './practice-records';
import { offerRowPurchase } from './row-purchase';
import type { RowTapOutcome } from './row-tap';

/**
 * Hearts start at 0 in a real stream, so its value afterwards equals what was added; reloads are
 * only recorded.
 */
function course() {
  return { courseId: 5, hearts: new ValueStream(0), requestLoad: vi.fn() };
}

/**
 * Each sheet resolves at once to a fixed answer. `undefined` stands for a sheet closed without
 * buying, which must differ from `false` for the unlock sheet and from 0 for the hearts sheet.
 */
function sheets(unlocked: boolean | undefined, bought: number | undefined) {
  return {
    unlock: vi.fn<PurchaseSheets['unlock']>(async () => unlocked),
    hearts: vi.fn<PurchaseSheets['hearts']>(async () => bought),
  };
}

describe('the purchase after a row tap', () => {
  const navigator = new Navigator();

  it.each([
    ['an unlock', true, [{ no_cache: true }]],
    ['an offer that failed to load', false, []],
    ['a sheet closed without buying', undefined, []],
  ] as const)('reloads without cache after %s only when it unlocked', async (_case, unlocked, loads) => {
    const page = course();
    const open = sheets(unlocked, undefined);
    await offerRowPurchase('needsUnlock', navigator, page, new Practice({ id: 12 }), open);
    expect(open.unlock).toHaveBeenCalledWith(navigator, 5, 12);
    expect(open.hearts).not.toHaveBeenCalled();
    // Flattening joins the argument lists of all calls: one reload gives one options object, no
    // reload gives an empty list, and a second reload would add an entry and fail.
    expect(page.requestLoad.mock.calls.flat()).toEqual(loads);
  });

  // With 3 bought, the stream goes from 0 to 3 and one reload follows. Both 0 and `undefined` stop
  // at the `bought > 0` check, leaving the stream and the course alone.
  it.each([
    [3, 3, [{ no_cache: true }]],
    [0, 0, []],
    [undefined, 0, []],
  ] as const)(
    'shows %s hearts bought at once and reloads only after a purchase',
    async (bought, shown, loads) => {
      const page = course();
      const open = sheets(undefined, bought);
      await offerRowPurchase('needsHearts', navigator, page, new Practice({ id: 10 }), open);
      expect(open.hearts).toHaveBeenCalledWith(navigator, 5);
      expect(page.hearts.value).toBe(shown);
      expect(page.requestLoad.mock.calls.flat()).toEqual(loads);
    },
  );

  // The first two rows need a purchase but have no id; the last has an id but needs no purchase.
  // Either condition alone must keep both sheets shut.
  it.each<[RowTapOutcome, number | undefined]>([
    ['needsUnlock', undefined],
    ['needsHearts', undefined],
    ['opened', 12],
  ])('opens no sheet after %s for exercise %s', async (outcome, id) => {
    // Both sheets would report a successful purchase here, so staying shut can only come from the
    // outcome or the id.
    const open = sheets(true, 3);
    await offerRowPurchase(outcome, navigator, course(), new Practice({ id }), open);
    expect([open.unlock.mock.calls.length, open.hearts.mock.calls.length]).toEqual([0, 0]);
  });
});
