/*
 * Each test records a screen size first, because the scale functions read it from state shared by
 * the module.
 */
import { describe, expect, it } from 'vitest';
import { h, r, screenScale, units, w } from './scale';
import { recordScreenMetrics } from './screen-metrics';

describe('design units', () => {
  it('makes one unit of the 750 design width half a point on a 375-point screen', () => {
    recordScreenMetrics({ width: 375, height: 812 });
    expect(screenScale()).toBe(0.5);
    expect(units(100)).toBe(50);
  });

  it('scales 360 × 640 lengths by width, by height and by the smaller factor', () => {
    // The factors are 720 / 360 = 2 and 960 / 640 = 1.5, so a radius uses 1.5.
    recordScreenMetrics({ width: 720, height: 960 });
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(15);
    expect(r(10)).toBe(15);
  });
});
