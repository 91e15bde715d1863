/*
 * Checks the title's timing formulas with plain numbers, then the rendered title on a hand-driven
 * clock. Rest and scroll belong to one animation round, so advancing the fake frames moves through
 * both and no fake timers are needed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler } from '../animation/fake-frame-scheduler';
import { setDefaultFrameScheduler } from '../animation/frame-scheduler';
import { MarqueeTitle, marqueeCycleMs, marqueeFadeFraction } from './MarqueeTitle';

let frames: FakeFrameScheduler;
beforeEach(() => {
  frames = new FakeFrameScheduler(10);
  setDefaultFrameScheduler(frames);
});
// Cleanup comes first, so mounted titles stop their loops while the fake scheduler is still the
// default.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setDefaultFrameScheduler(undefined);
});

describe('one scroll of a marquee title', () => {
  // 324 / 30 s is 10,800 ms; 25 / 30 s is 833.3 ms, rounded down; a width of -24 gives 0, raised
  // to 1.
  it.each([
    ['a 300-point title: its width and the gap at 30 points a second', 300, 10_800],
    ['a 1-point title, to the nearest millisecond', 1, 833],
    ['a title of no width beyond the gap, at least 1 ms', -24, 1],
  ])('takes %s', (_case, width, ms) => {
    expect(marqueeCycleMs(width)).toBe(ms);
  });

  // 12 / 400 is 0.03, while 12 / 50 would be 0.24 and is capped at 0.18.
  it.each([
    [400, 0.03],
    [50, 0.18],
  ])('fades each end over min(12 / width, 0.18) of a %i-point room', (width, fraction) => {
    expect(marqueeFadeFraction(width)).toBeCloseTo(fraction);
  });
});

describe('the marquee title', () => {
  function laidOut(text: number, room: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(text);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  }
  const track = () => screen.getByTestId('marquee-title-track');

  it('draws a title that fits once, still and without fading', () => {
    laidOut(100, 120);
    const { container } = render(<MarqueeTitle text="Region daily" />);
    act(() => frames.advance(5000));
    expect(track().style.transform).toBe('translateX(0px)');
    expect(track().children).toHaveLength(1);
    expect((container.firstChild as HTMLElement).style.maskImage).toBe('');
  });

  it('rests 800 ms before each scroll of two copies 24 apart, and stops when it leaves', () => {
    laidOut(300, 120);
    const { unmount } = render(<MarqueeTitle text="A very long region weekly ranking" />);
    expect(track().children).toHaveLength(2);
    expect((track().children[1] as HTMLElement).style.paddingInlineStart).toBe('24px');
    // Exactly 800 ms still counts as rest, because the shift stays 0 up to and including the
    // pause.
    act(() => frames.advance(800));
    expect(track().style.transform).toBe('translateX(0px)');
    // Half of the 10.8 s scroll: half of the text and the gap.
    act(() => frames.advance(5400));
    expect(track().style.transform).toBe('translateX(-162px)');
    // The next round rests at the start again.
    act(() => frames.advance(5400 + 400));
    // 12,000 ms have passed in all; a round lasts 800 + 10,800 = 11,600 ms, so this is 400 ms into
    // the second rest.
    expect(track().style.transform).toBe('translateX(0px)');
    unmount();
    // A loop still running after unmount would leave a frame requested here.
    expect(frames.pendingFrames).toBe(0);
  });
});
