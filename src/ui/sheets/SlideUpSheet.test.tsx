import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { easeIn } from '../animation/curves';
import { FakeFrameScheduler } from '../animation/fake-frame-scheduler';
import { setDefaultFrameScheduler } from '../animation/frame-scheduler';
import { SlideUpSheet, slideUpDurationMs } from './SlideUpSheet';

let frames: FakeFrameScheduler;
beforeEach(() => {
  frames = new FakeFrameScheduler();
  setDefaultFrameScheduler(frames);
});
afterEach(() => {
  cleanup();
  setDefaultFrameScheduler(undefined);
});

const offset = () => screen.getByTestId('slide-up-sheet').style.transform;

describe('the slide-up sheet', () => {
  it('starts one full height below its place and eases in to it in 200 ms', () => {
    render(<SlideUpSheet>Buy hearts</SlideUpSheet>);
    expect(offset()).toBe('translateY(100%)');
    act(() => frames.advance(slideUpDurationMs / 2));
    expect(offset()).toBe(`translateY(${(1 - easeIn(0.5)) * 100}%)`);
    act(() => frames.advance(slideUpDurationMs / 2));
    expect(offset()).toBe('translateY(0%)');
  });
});
