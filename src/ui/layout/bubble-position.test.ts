/*
 * Checks where a 60 by 30 bubble lands for a given anchor on a screen 360 wide. Expected points
 * are plain numbers worked out from the shared anchor, whose centre is (120, 210), or from anchors
 * pressed against a screen edge.
 */
import { describe, expect, it } from 'vitest';
import {
  anchoredBubblePosition,
  type BubbleDirection,
  directionalBubblePosition,
  endAlignedBubblePosition,
} from './bubble-position';

const anchor = { left: 100, top: 200, right: 140, bottom: 220 };
const bubble = { width: 60, height: 30 };

describe('anchored bubble', () => {
  it.each([
    ['centred under the anchor', anchor, { x: 90, y: 223 }],
    ['kept off the left edge', { left: 0, top: 0, right: 20, bottom: 10 }, { x: 0, y: 13 }],
    [
      'ending at the right edge when it would reach it',
      { left: 340, top: 0, right: 360, bottom: 10 },
      { x: 300, y: 13 },
    ],
  ])('is %s', (_name, a, expected) => {
    // At the right edge, centring gives 350 − 30 = 320, and 320 + 60 passes 360, so x becomes 300.
    expect(anchoredBubblePosition(a, bubble, 360)).toEqual(expected);
  });
});

describe('directional bubble', () => {
  it.each<[BubbleDirection, { x: number; y: number }]>([
    [0, { x: 40, y: 200 }],
    [1, { x: 90, y: 175 }],
    [2, { x: 140, y: 200 }],
    [3, { x: 90, y: 225 }],
  ])('in direction %s, offset 5', (direction, expected) => {
    // The offset is added downwards even above the anchor: 200 − 30 + 5 = 175.
    expect(directionalBubblePosition(direction, 5, anchor, bubble, 360)).toEqual(expected);
  });

  it('clamps above and below, but not to the left or right', () => {
    const atEdge = { left: 0, top: 100, right: 20, bottom: 120 };
    // Centring gives 10 − 30 = −20, which becomes 0 above and below; beside the anchor, 0 − 60 is
    // kept.
    expect(directionalBubblePosition(0, 0, atEdge, bubble, 360).x).toBe(-60);
    expect(directionalBubblePosition(1, 0, atEdge, bubble, 360).x).toBe(0);
    expect(directionalBubblePosition(3, 0, atEdge, bubble, 360).x).toBe(0);
  });
});

describe('end-aligned bubble', () => {
  it.each([
    ['left to right', false, { x: 360 - 12 - 60, y: 228 }],
    ['right to left', true, { x: 12, y: 228 }],
  ])('lies 8 under its anchor and 12 from the end edge %s', (_case, rtl, expected) => {
    // Only the anchor's bottom edge counts here: 220 + 8 = 228.
    expect(endAlignedBubblePosition(8, anchor, bubble, 360, 12, rtl)).toEqual(expected);
  });
});
