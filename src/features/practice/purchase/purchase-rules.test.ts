/*
 * Checks the sums behind the purchase sheets without rendering one: how typed text and button
 * steps become a heart count, and how screen size sets the sheet's unit. The slide tests drive a
 * real SlidingSheet with a hand-advanced frame scheduler, so no real time passes. Each one slides
 * the sheet fully in before asking it out, because a sheet still dismissed answers true at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../../ui/animation/fake-frame-scheduler';
import { readQuantityInput, stepQuantity } from './quantity';
import { sheetLayout } from './sheet-layout';
import { SlidingSheet, sheetSlideMs } from './sliding-sheet';

describe('the quantity field', () => {
  // A previous text of "0" gives NaN-free 0, which `|| 1` turns into the count of 1 the field
  // would hold.
  const typedOver = (previous: string, typed: string) =>
    readQuantityInput({ text: previous, count: Number(previous) || 1 }, typed);

  it.each([
    ['1', '', '', 1],
    ['1', '0', '0', 1],
    ['0', '00', '00', 1],
    ['1', '12', '12', 12],
    ['12', '012', '012', 12],
    ['1234', '12345', '12345', 12345],
    ['12345', '123456', '12345', 12345],
    ['12', '12a', '12', 12],
    ['12', '-3', '12', 12],
    ['12', '1.5', '12', 12],
  ])('after "%s", typing "%s" leaves "%s" counting %i hearts', (previous, typed, text, count) => {
    expect(typedOver(previous, typed)).toEqual({ text, count });
  });

  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [99999, 1, 99999],
  ] as const)('steps %i by %i to %i and writes it into the field', (count, step, next) => {
    expect(stepQuantity(count, step)).toEqual({ text: String(next), count: next });
  });
});

describe('the sheets on screens of each shape', () => {
  // The short side is divided by 360, so 812 x 375 gives 375 / 360 x 0.8; a square screen counts
  // as upright.
  it.each([
    [{ width: 360, height: 640 }, false, 1],
    [{ width: 375, height: 812 }, false, 375 / 360],
    [{ width: 812, height: 375 }, true, (375 / 360) * 0.8],
    [{ width: 500, height: 500 }, false, 500 / 360],
  ])('lays out %o as landscape %s with a unit of %f points', (metrics, landscape, unit) => {
    const layout = sheetLayout(metrics);
    expect(layout.landscape).toBe(landscape);
    expect(layout.unit).toBeCloseTo(unit, 10);
  });
});

describe('the slide of a sheet', () => {
  it('slides in, then out before it reports it may close', async () => {
    const frames = new FakeFrameScheduler();
    const sheet = new SlidingSheet(frames);
    sheet.slideIn();
    frames.advance(sheetSlideMs);
    expect(sheet.animation.value).toBe(1);
    let out: boolean | undefined;
    void sheet.slideOut().then((answer) => {
      out = answer;
    });
    frames.advance(sheetSlideMs / 2);
    // Lets queued promise callbacks run, so an answer given too early would show here.
    await Promise.resolve();
    expect(out).toBeUndefined();
    expect(sheet.animation.value).toBeCloseTo(0.5, 6);
    // toBe compares identity: repeated calls must share one pending promise, not restart the
    // slide.
    expect(sheet.slideOut()).toBe(sheet.slideOut());
    frames.advance(sheetSlideMs / 2);
    await Promise.resolve();
    expect(out).toBe(true);
  });

  it('answers false to a slide-out cut short by the sheet leaving the screen', async () => {
    const frames = new FakeFrameScheduler();
    const sheet = new SlidingSheet(frames);
    sheet.slideIn();
    frames.advance(sheetSlideMs);
    const out = sheet.slideOut();
    // Only 50 of the 200 ms pass, so the slide-out is still pending when stop settles it.
    frames.advance(50);
    sheet.stop();
    await expect(out).resolves.toBe(false);
  });
});
