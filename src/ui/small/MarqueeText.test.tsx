/*
 * Checks the marquee's state on its own and then through the rendered component. The model test
 * sets widths by hand and reads the counters directly. The component test fakes the element widths
 * and moves two clocks in turn: the timers for the rest, then the animation frames for the scroll.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/animation-controller';
import { withFakeFrames } from '../animation/fake-frames';
import { MarqueeModel, MarqueeText, marqueePauseMs } from './MarqueeText';

const frames = withFakeFrames();

describe('the marquee model', () => {
  it('keeps everything for the same text, and for a new one clears the widths and stops', () => {
    const model = new MarqueeModel(new AnimationController({ durationMs: 1000 }));
    Object.assign(model, { textWidth: 300, availableWidth: 120, running: true });
    model.controller.repeat();
    frames().advance(250);
    expect(model.textChanged('Top singer', 'Top singer')).toBe(false);
    // A run counter still at 0 shows that equal texts return before anything is stopped.
    expect(model).toMatchObject({ textWidth: 300, running: true, runCounter: 0 });

    expect(model.textChanged('Top singer', 'Top duet')).toBe(true);
    expect(model).toMatchObject({ textWidth: null, availableWidth: null, running: false, runCounter: 1 });
    expect(model.controller.isAnimating).toBe(false);
    // The loop was 250 ms into its 1000 ms lap, so 0 here proves the rewind and not just the stop.
    expect(model.controller.value).toBe(0);
  });
});

describe('the marquee text', () => {
  /** Lays every marquee out as a 300-wide text in a 120-wide room. */
  function tooWide() {
    // The test DOM does no layout, so without these getters both widths would be 0 and nothing
    // would overflow.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
  }
  const shift = () => screen.getByTestId('marquee-line').style.transform;

  it('rests a moment, then scrolls a text too wide for its room, and starts over for a new text', () => {
    vi.useFakeTimers();
    tooWide();
    const { rerender } = render(<MarqueeText text="A very long family name" speed={34} />);
    expect(shift()).toBe('translateX(0px)');
    act(() => vi.advanceTimersByTime(marqueePauseMs));
    act(() => frames().advance(2500));
    // One lap is 300 + 40 at 34 points a second: 10 s; a quarter of it has gone by.
    expect(shift()).toBe('translateX(-85px)');

    // The running flag is cleared while the new text renders, so the shift is 0 without waiting
    // for a frame.
    rerender(<MarqueeText text="Another long family name" speed={34} />);
    expect(shift()).toBe('translateX(0px)');
    expect(screen.getByTestId('marquee-line').textContent).toBe('Another long family name');
  });
});
