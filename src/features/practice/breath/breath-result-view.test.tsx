/*
 * Checks the result's centre texts as plain functions, then the mounted view's playback on frames
 * advanced by hand. The real star computation fills the source's queue of entries, mounting takes
 * the first, and each finished ring move takes another. The tests follow this through the ring
 * texts, the star count in the DOM and the number of entries left.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueStream } from '../../../app/value-stream';
import { AnimationPlayersContext } from '../../../platform/animation';
import { withFakeFrames } from '../../../ui/animation/fake-frames';
import { BreathPracticeScenes } from '../enums';
import { computeBreathStars } from '../result/breath-stars';
import { initPracticeResult } from '../result/practice-result';
import {
  type BreathResultSource,
  BreathResultView,
  breathDurationText,
  stabilityText,
} from './breath-result-view';

const frames = withFakeFrames();

describe('the centre texts', () => {
  // The ring values as the star computation adds them up (0.5 + 0.17 + 0.17 is a hair above 0.84).
  it.each([
    [0, '0/10s'],
    [0.25, '5/10s'],
    [0.5, '10/10s'],
    [0.5 + 0.17, '12/10s'],
    [0.5 + 0.17 + 0.17, '14/10s'],
    [1.0, '16/10s'],
    [1.5, '16/10s'],
    [2.0, '17/10s'],
  ])('of the duration ring at %f, holding 17 s of 10, is %s', (value, text) => {
    // Up to 0.5 the value scales to the target, up to 1 it adds at most 6 s, and beyond that it
    // covers the remaining seconds: 1.5 gives (17 - 10 - 6) * 0.5 + 16 = 16.5, shown as 16.
    expect(breathDurationText(value, 10, 17)).toBe(text);
  });

  // In binary, 0.29 * 100 and 0.57 * 100 land just below 29 and 57, so bare truncation would show
  // 28 and 56.
  it.each([
    [0.29, '29/100'],
    [0.85, '85/100'],
    [0.57, '57/100'],
    [1, '100/100'],
  ])('of a stability ring at %f is %s, as the score was stored', (value, text) => {
    expect(stabilityText(value)).toBe(text);
  });
});

/** A finished exercise of 10 s held 13,400 ms with a volume score of 85: time star, volume star. */
function finished(scenes: BreathPracticeScenes): BreathResultSource {
  const source = {
    result: initPracticeResult(),
    elapsedMs: new ValueStream(13_400),
    targetSeconds: 10,
    scenes,
    volumeScore: 85,
    pitchScore: 40,
  };
  // Fills `source.result` in place. 13.4 s is 3.4 s past the target, beyond the 2 s time star but
  // short of the 4 s one.
  computeBreathStars(source);
  return source;
}

function showResult(source: BreathResultSource) {
  // The stars' player never loads here: each star is its empty stage.
  render(
    <AnimationPlayersContext.Provider value={() => new Promise(() => {})}>
      <BreathResultView controller={source} />
    </AnimationPlayersContext.Provider>,
  );
}

const ringTexts = () =>
  [...document.querySelectorAll('.breath-result-centre-text')].map((e) => e.textContent);
const stars = () => document.querySelector('.practice-star-row')?.getAttribute('data-stars');

describe('the result view', () => {
  it('plays the entries back one per finished ring move, lighting the stars as they come', () => {
    const source = finished(BreathPracticeScenes.single);
    showResult(source);
    expect([ringTexts(), stars(), source.result.entries.length]).toEqual([['0/10s', '0/100'], '1', 3]);
    // Halfway to 0.67 the ring is at 0.335, and 0.335 * 20 = 6.7 truncates to 6.
    act(() => frames().advance(500));
    expect(ringTexts()).toEqual(['6/10s', '0/100']);
    // Both rings end their first move: the next two entries come out at once.
    act(() => frames().advance(500));
    expect([ringTexts(), stars(), source.result.entries.length]).toEqual([['12/10s', '0/100'], '2', 1]);
    // The next move starts in an effect once React has rendered the new value, so each move gets
    // its own `act`.
    act(() => frames().advance(1000));
    act(() => frames().advance(1000));
    expect([ringTexts(), stars(), source.result.entries.length]).toEqual([['13/10s', '85/100'], '2', 0]);
  });

  it('shows a third ring for the pitch in the mixed mode', () => {
    showResult(finished(BreathPracticeScenes.mixed));
    // The duration label doesn't match, so the ring count below covers the third ring.
    expect(screen.getAllByText(/Stability/).map((label) => label.textContent)).toEqual([
      'Volume\nStability',
      'Pitch\nStability',
    ]);
    expect(ringTexts()).toHaveLength(3);
  });
});
