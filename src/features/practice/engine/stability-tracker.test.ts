/*
 * Checks the stability trackers by feeding them runs of equal samples and reading their counters,
 * mean and score. Run lengths are set against the window size, 12 for pitch and 5 for level,
 * because only full windows are judged.
 */
import { describe, expect, it } from 'vitest';
import {
  levelStabilityTracker,
  pitchStabilityTracker,
  type StabilityTracker,
  stabilityPercent,
} from './stability-tracker';

/** Feeds runs of [count, value] samples. */
function feed(tracker: StabilityTracker, ...runs: [count: number, value: number][]): StabilityTracker {
  for (const [count, value] of runs) for (let i = 0; i < count; i++) tracker.take(value);
  return tracker;
}

describe('the pitch tracker', () => {
  // One unstable window gives 12, still under the limit of 15; the second gives 24 and stops the
  // judging.
  it.each([
    [
      'a window 1 away joins',
      [
        [12, 60],
        [12, 61],
      ],
      { stableCount: 24, unstableCount: 0, active: true },
    ],
    [
      'a window 2 away is unstable, yet still judged',
      [
        [12, 60],
        [12, 62],
      ],
      { stableCount: 12, unstableCount: 12, active: true },
    ],
    [
      'two unstable windows stop the judging',
      [
        [12, 60],
        [24, 62],
      ],
      { stableCount: 12, unstableCount: 24, active: false },
    ],
  ] as const)('%s', (_case, runs, expected) => {
    expect(feed(pitchStabilityTracker(), ...(runs as unknown as [number, number][]))).toMatchObject(expected);
  });
});

describe('the volume tracker', () => {
  // The bound is strict: 19 / 40 = 0.475 joins, 20 / 40 = 0.5 does not.
  it.each([
    ['a window 19 from a mean of 40 joins', 59, 10],
    ['a window 20 from a mean of 40 does not', 60, 5],
  ])('%s', (_case, second, stableCount) => {
    expect(feed(levelStabilityTracker(), [5, 40], [5, second]).stableCount).toBe(stableCount);
  });

  it('starts the run afresh after a silent first window', () => {
    // While the mean is 0, the next window replaces the run, so the silent 5 samples drop out.
    const tracker = feed(levelStabilityTracker(), [5, 0], [5, 50], [5, 50]);
    expect([tracker.stableCount, tracker.stableMean, tracker.score()]).toEqual([10, 50, 10 / 15]);
  });

  it('keeps counting samples once it stops judging, so the score keeps falling', () => {
    // Three windows at 5 bring the unstable count to exactly 15, which is enough to stop.
    const tracker = feed(levelStabilityTracker(), [5, 50], [15, 5]);
    expect(tracker.active).toBe(false);
    feed(tracker, [10, 50]);
    expect([tracker.stableCount, tracker.totalCount]).toEqual([5, 30]);
  });

  it('scores a run of 24 among 40 samples as 0.6, stored as 60', () => {
    // The last 4 samples fill no window, so they count only in the total.
    const tracker = feed(pitchStabilityTracker(), [12, 0], [24, 60], [4, 60]);
    expect([tracker.stableCount, tracker.totalCount, stabilityPercent(tracker.score())]).toEqual([
      24, 40, 60,
    ]);
  });

  it('scores 0 without samples', () => {
    expect(levelStabilityTracker().score()).toBe(0);
  });
});

describe('stabilityPercent', () => {
  // 0.876 and 0.999 show that the fraction is cut off, not rounded.
  it.each([
    [0.29, 29],
    [0.876, 87],
    [0.5, 50],
    [0.6, 60],
    [0.999, 99],
    [1, 100],
    [0, 0],
  ])('gives %d as %d', (share, percent) => {
    expect(stabilityPercent(share)).toBe(percent);
  });
});
