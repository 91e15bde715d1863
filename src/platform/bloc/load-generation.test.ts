/*
 * Checks that beginning a second load makes the first ticket stale, since a ticket compares its
 * own number with the newest.
 */
import { describe, expect, it } from 'vitest';
import { LoadGeneration } from './load-generation';

describe('overlapping loads', () => {
  it('keep only the newest one current', () => {
    const loads = new LoadGeneration();
    const first = loads.begin();
    expect(first.isCurrent()).toBe(true);
    const second = loads.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });
});
