/*
 * Steps the sheet's entrance through hand-driven frames and reads the resulting transform at the
 * start, middle and end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { easeIn } from '../animation/curves';
import { withFakeFrames } from '../animation/fake-frames';
import { SlideUpSheet, slideUpDurationMs } from './SlideUpSheet';

const frames = withFakeFrames();

const offset = () => screen.getByTestId('slide-up-sheet').style.transform;

describe('the slide-up sheet', () => {
  it('starts one full height below its place and eases in to it in 200 ms', () => {
    render(<SlideUpSheet>Buy hearts</SlideUpSheet>);
    expect(offset()).toBe('translateY(100%)');
    // Half of 200 ms puts the controller at 0.5; the eased value of that, not 0.5 itself, sets the
    // offset.
    act(() => frames().advance(slideUpDurationMs / 2));
    expect(offset()).toBe(`translateY(${(1 - easeIn(0.5)) * 100}%)`);
    act(() => frames().advance(slideUpDurationMs / 2));
    expect(offset()).toBe('translateY(0%)');
  });
});
