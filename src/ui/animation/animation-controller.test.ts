/*
 * Checks the animation controller, the Bézier curves and the count-down arithmetic without waiting
 * for real time. The controller takes its frames from a fake scheduler that the tests advance by
 * hand, so values follow from the milliseconds given. Curves and count-down are called directly
 * with fixed inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation-controller';
import { countdownFinished, secondsLeft } from './countdown';
import { cubicBezier } from './curves';
import { FakeFrameScheduler } from './fake-frame-scheduler';

function controller(durationMs: number, value = 0) {
  const frames = new FakeFrameScheduler();
  const animation = new AnimationController({ durationMs, value, scheduler: frames });
  const statuses: AnimationStatus[] = [];
  // Listening starts before the animation is run, so the list holds the status changes from the
  // first one on.
  animation.addStatusListener((s) => statuses.push(s));
  return { frames, animation, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and comes to rest at 1', () => {
    const { frames, animation, statuses } = controller(200);
    animation.forward();
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.5);
    frames.advance(100);
    expect(animation.value).toBe(1);
    // `forward` appears once although time was advanced twice: listeners hear changes of status,
    // not frames.
    expect(statuses).toEqual(['forward', 'completed']);
    expect(frames.pendingFrames).toBe(0);
  });

  it('runs backward from where it stands, taking the share of the duration left', () => {
    const { frames, animation, statuses } = controller(200, 1);
    animation.forward();
    animation.reverse();
    // 150 of 200 ms cover three quarters of the way down from 1, which leaves 0.25.
    frames.advance(150);
    expect(animation.value).toBeCloseTo(0.25);
    frames.advance(50);
    expect(animation.value).toBe(0);
    expect(animation.status).toBe('dismissed');
    expect(statuses.at(-1)).toBe('dismissed');
  });

  it('bounces between the ends when repeating in reverse, even across a long frame', () => {
    const { frames, animation } = controller(2000);
    animation.repeat({ reverse: true });
    // 2000 ms reach 1 and the other 500 ms go a quarter of the way back, giving 0.75. After 2000
    // ms more, 4500 in all, the value has touched 0 at 4000 and climbed to 0.25.
    frames.advance(2500);
    expect(animation.value).toBeCloseTo(0.75);
    expect(animation.status).toBe('reverse');
    frames.advance(2000);
    expect(animation.value).toBeCloseTo(0.25);
    expect(animation.status).toBe('forward');
  });

  it('stops where it is and schedules no more frames', () => {
    const { frames, animation } = controller(100);
    animation.forward();
    frames.advance(48);
    animation.stop();
    const stopped = animation.value;
    frames.advance(100);
    expect(animation.value).toBe(stopped);
    expect(frames.pendingFrames).toBe(0);
  });

  it('jumps to the end at once when its duration is zero', () => {
    // No frame is advanced in this test, so `forward` itself has to set the end value and status.
    const { animation } = controller(0);
    animation.forward();
    expect(animation.value).toBe(1);
    expect(animation.status).toBe('completed');
  });
});

describe('cubic Bézier curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('the symmetric ease-in-out maps %s to %s', (t, expected) => {
    // The control points mirror each other about the centre, 0.42 being 1 - 0.58, which is why the
    // midpoint maps to 0.5.
    expect(cubicBezier(0.42, 0, 0.58, 1)(t)).toBeCloseTo(expected, 5);
  });

  it('eases in slowly', () => {
    // A straight line would give 0.25 here; this curve gives about 0.093.
    expect(cubicBezier(0.42, 0, 1, 1)(0.25)).toBeLessThan(0.1);
  });
});

describe('remaining-time count-down', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // [now in s, reference s, remaining s, left, finished]
    [100, 100, 5, 5, false],
    [104, 100, 5, 1, false],
    [105, 100, 5, 0, true],
    [109, 100, 5, 0, true],
    [100, 100, null, 0, true],
  ])('at %ss from a reference of %ss with %s left', (now, reference, remaining, left, finished) => {
    const model = { endTime: 1, referenceSeconds: reference, remainingSeconds: remaining };
    // The clock is passed in milliseconds and the reference in seconds, hence the factor. At 104
    // s, 4 of the 5 seconds are gone and 1 is left; at 109 s the difference would be -4, but the
    // result stops at 0. A null remaining time counts as 0 and finished.
    expect(secondsLeft(model, now * 1000)).toBe(left);
    expect(countdownFinished(model, now * 1000)).toBe(finished);
  });
});
