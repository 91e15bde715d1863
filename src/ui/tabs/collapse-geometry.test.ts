/*
 * Pins the header arithmetic to hand-worked numbers by calling each function directly, with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { collapseAt, collapseOf, followingOffset, headerFrame, stretchOf } from './collapse-geometry';

describe('the collapsing header', () => {
  it.each([
    [-20, 0],
    [30, 30],
    [80, 50],
  ])('with a page at %i of a 50-point range collapses by %i', (offset, collapse) => {
    expect(collapseOf(offset, 50)).toBe(collapse);
  });

  it('mixes the collapse of two pages by how far a swipe between them has gone', () => {
    const collapses = [50, 10];
    const of = (i: number) => collapses[i] ?? 0;
    expect(collapseAt(0, of)).toBe(50);
    // A quarter of the way from 50 to 10: 50 + (10 - 50) * 0.25 = 40.
    expect(collapseAt(0.25, of)).toBe(40);
    // A whole position returns before the next page is asked for, so the last page needs no
    // neighbour.
    expect(collapseAt(1, of)).toBe(10);
  });

  // With a range of 50, offsets 0 and 45 take the header's collapse, while 400 lies beyond it and
  // stays.
  it.each([
    ['a page at its top follows the header', 0, 30, 30],
    ['a page within the range follows it back', 45, 10, 10],
    ['a page scrolled past the range keeps its place', 400, 10, 400],
  ])('%s', (_case, offset, collapse, expected) => {
    expect(followingOffset(offset, collapse, 50)).toBe(expected);
  });

  it('stretches by half the pull, up to its limit, zooming the background to cover it', () => {
    expect(stretchOf(-10, 90)).toBe(0);
    expect(stretchOf(60, 90)).toBe(30);
    expect(stretchOf(400, 90)).toBe(90);
    expect(headerFrame(90, 40, 0, 30)).toEqual({
      height: 120,
      shift: 0,
      backgroundShift: 0,
      backgroundScale: 120 / 90,
      titleOpacity: 1,
    });
  });

  it('moves the background at half the pace of the collapse and fades the title out', () => {
    expect(headerFrame(90, 40, 40, 0)).toMatchObject({ shift: 40, backgroundShift: 20, titleOpacity: 0 });
    // A range of 0 gives full opacity; dividing 0 by 0 would make it NaN.
    expect(headerFrame(90, 0, 0, 0).titleOpacity).toBe(1);
  });

  it('moves the background at the pace a header asks for', () => {
    // The shift back down is the remaining three quarters: 40 * (1 - 0.25) = 30.
    expect(headerFrame(200, 160, 40, 0, 0.25)).toMatchObject({ shift: 40, backgroundShift: 30 });
  });
});
