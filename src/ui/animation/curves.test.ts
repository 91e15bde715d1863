/*
 * Checks springPosition under its three kinds of damping, and elasticOut at its ends, its
 * crossings of 1 and its first crest, within small rounding tolerances.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut, springPosition } from './curves';

describe('springPosition', () => {
  // The exercise titles' spring: so little damping that it swings about its end for a long time.
  const title = springPosition({ mass: 10, stiffness: 5000, damping: 2 }, 0, 1, 1);
  // Half a swing is π / omega, where omega = sqrt(4 · mass · stiffness − damping²) / (2 · mass) ≈
  // 22.36, so about 0.1405 s. At whole multiples the sine term vanishes; after one, the position
  // is 1 + exp(−0.01405) ≈ 1.98605.
  const halfPeriod = Math.PI / (Math.sqrt(4 * 10 * 5000 - 4) / 20);

  it.each([
    ['at the release', 0, 0],
    ['first at its end', (Math.atan(1 / 0.04024922359) * halfPeriod) / Math.PI, 1],
    ['at the top of its first swing', halfPeriod, 1.98605],
    ['at the bottom of its first swing', 2 * halfPeriod, 0.02771],
    ['142 swings on (40 s), still swinging', 284 * halfPeriod, 0.9815],
  ])('moves an underdamped spring from 0 towards 1: %s', (_case, seconds, position) => {
    expect(title(seconds)).toBeCloseTo(position, 4);
  });

  it('leaves with the velocity it was given', () => {
    expect((title(1e-6) - title(0)) / 1e-6).toBeCloseTo(1, 3);
  });

  it.each([
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['overdamped', { mass: 1, stiffness: 100, damping: 50 }],
  ])('brings a %s spring to rest without passing its end', (_case, spring) => {
    const position = springPosition(spring, 10, 2, 0);
    // The 200 samples stand 0.05 s apart and cover 0 to 9.95 s.
    const samples = Array.from({ length: 200 }, (_, i) => position(i / 20));
    expect(samples[0]).toBeCloseTo(10, 9);
    expect(samples.every((x) => x >= 2 - 1e-9)).toBe(true);
    expect(position(30)).toBeCloseTo(2, 6);
  });
});

describe('elasticOut', () => {
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 1.25],
    [0.3, 1],
    [1, 1],
  ])('with a period of 0.4 is %f at %f', (t, value) => {
    // With a shift of 0.1, t = 0.05 gives 2^-0.5 · sin(−π/4) + 1 = 0.5, and t = 0.2 gives 2^-2 · 1
    // + 1 = 1.25.
    expect(elasticOut(0.4)(t)).toBeCloseTo(value, 6);
  });
});
