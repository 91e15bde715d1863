/*
 * Checks that a load state prints just the values it has: with undefined data, the error follows
 * the status directly and no gap marks the missing place.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../../platform/values/enums';
import { LoadState } from './load-state';

describe('the printed form of a load state', () => {
  it.each([
    [new LoadState(AsyncState.doing), '(AsyncState.doing)'],
    [new LoadState(AsyncState.success, 'lesson'), '(AsyncState.success, lesson)'],
    [
      new LoadState(AsyncState.error, 'lesson', new Error('offline')),
      '(AsyncState.error, lesson, Error: offline)',
    ],
    [new LoadState(AsyncState.error, undefined, 'offline'), '(AsyncState.error, offline)'],
  ])('prints %s as %s', (state, printed) => {
    expect(String(state)).toBe(printed);
  });
});
