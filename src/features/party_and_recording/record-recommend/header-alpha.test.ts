/*
 * Checks that the alpha is cut off, not rounded (100 / 200 * 255 = 127.5 gives 127), and stays
 * within 0 to 255.
 */
import { describe, expect, it } from 'vitest';
import { headerAlpha } from './header-alpha';

describe('the app bar alpha on a screen 400 wide (threshold 200)', () => {
  it.each([
    ['at the top', 0, 0],
    ['a quarter of the width down', 100, 127],
    ['at the threshold', 200, 255],
    ['past the threshold', 250, 255],
    ['in an overscroll above the top', -10, 0],
  ])('is %s: offset %i gives %i', (_case, offset, alpha) => {
    expect(headerAlpha(offset, 200)).toBe(alpha);
  });
});
