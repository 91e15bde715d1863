/*
 * Renders the counter at one number, rerenders it at another and steps fake frames to either side
 * of the 1000 ms roll, checking that onEnd waits for the roll to complete.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withFakeFrames } from '../../animation/fake-frames';
import { RollingNumberView } from './RollingNumberView';

const frames = withFakeFrames();

describe('the rolling number', () => {
  it.each([
    [0, 7],
    [0, 25],
    [9, 10],
    [120, 3],
  ])('tells once of the end of a roll from %i to %i, whatever its digits', (from, to) => {
    const onEnd = vi.fn();
    const view = render(<RollingNumberView value={from} durationMs={1000} onEnd={onEnd} />);
    view.rerender(<RollingNumberView value={to} durationMs={1000} onEnd={onEnd} />);
    act(() => frames().advance(990));
    expect(onEnd).not.toHaveBeenCalled();
    // 990 + 20 = 1010 ms, just past the roll's end.
    act(() => frames().advance(20));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
