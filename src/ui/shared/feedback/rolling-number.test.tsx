import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler } from '../../animation/fake-frame-scheduler';
import { setDefaultFrameScheduler } from '../../animation/frame-scheduler';
import { RollingNumberView } from './RollingNumberView';

let frames: FakeFrameScheduler;
beforeEach(() => {
  frames = new FakeFrameScheduler();
  setDefaultFrameScheduler(frames);
});
afterEach(() => {
  cleanup();
  setDefaultFrameScheduler(undefined);
});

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
    act(() => frames.advance(990));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => frames.advance(20));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
