/*
 * Runs the two hooks through `renderHook`, where a rerender with other props stands for a parent
 * passing new inputs. Keys are compared by identity and flags by value. Each flag case first turns
 * both flags on, so a cleared pair can only come from the rerender.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFlagsClearedByInputs, useItemViewKeys } from './view-key-hooks';

describe('per-item view keys', () => {
  it('gives one key per item and keeps each by its place as the list grows', () => {
    const { result, rerender } = renderHook(({ count }) => useItemViewKeys(count), {
      initialProps: { count: 2 },
    });
    const [first, second] = result.current;
    rerender({ count: 3 });
    expect(result.current).toHaveLength(3);
    expect(result.current[0]).toBe(first);
    expect(result.current[1]).toBe(second);
    expect(new Set(result.current).size).toBe(3);
  });
});

describe('the flags of a two-input view', () => {
  it.each([
    ['a new first input', { first: 'weekly', second: 'US' }, [false, false]],
    ['a new second input', { first: 'daily', second: 'FR' }, [false, false]],
    ['the same inputs again', { first: 'daily', second: 'US' }, [true, true]],
  ])('with %s are %j', (_case, next, flags) => {
    const { result, rerender } = renderHook(({ first, second }) => useFlagsClearedByInputs(first, second), {
      initialProps: { first: 'daily', second: 'US' },
    });
    act(() => {
      // Both calls use the setter of the same render; the second keeps the first flag because
      // `setFlag` builds on the previous state.
      result.current[1](0, true);
      result.current[1](1, true);
    });
    expect(result.current[0]).toEqual([true, true]);
    rerender(next);
    expect(result.current[0]).toEqual(flags);
  });
});
