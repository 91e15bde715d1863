/*
 * Checks the rhythm exercise's views and the plain functions behind them against worked numbers.
 * The text, colour, scale and placement rules are called directly with tables of input and
 * expected output, while the failure view and the result counters are rendered and read back from
 * the page. The counters and the note effects run over time, so those tests move fake frames on by
 * hand; within one test the steps add up, and each expectation depends on the advances before it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../app/config/app-config';
import { currentLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator';
import { withFakeFrames } from '../../../ui/animation/fake-frames';
import { RhythmPracticeGuideType, RhythmTapType } from '../enums';
import { initPracticeResult, PracticeResultKey, type ResultEntry } from '../result/practice-result';
import { NoteHitEffects } from './rhythm-beat-note-view';
import { rhythmGuidePlacement } from './rhythm-guide-overlay';
import { labelFrame, rhythmJudgementColor, rhythmJudgementText } from './rhythm-judgement-label';
import { RhythmFailureView, RhythmResultCounters } from './rhythm-result-views';
import { tapPulseScale } from './rhythm-tap-button';

const frames = withFakeFrames();

const accent = 0xffff4f6e;
const grey = 0xff8d8d8d;

describe('the judgement label', () => {
  // The streak is written only for Perfect and Great, and only from 2 up: Perfect at 1 stays bare,
  // and Late at 4 shows no count. Perfect takes the accent passed in.
  it.each<[RhythmTapType, number, string, number]>([
    [RhythmTapType.perfect, 1, 'Perfect', accent],
    [RhythmTapType.perfect, 2, 'Perfect x2', accent],
    [RhythmTapType.great, 3, 'Great x3', 0xffffffff],
    [RhythmTapType.late, 4, 'Late', grey],
    [RhythmTapType.early, 2, 'Early', grey],
    [RhythmTapType.miss, 5, 'Miss', grey],
    [RhythmTapType.rest, 2, 'Rest', grey],
  ])('reads %s with a streak of %i as "%s" in %s', (judgement, streak, text, color) => {
    expect(rhythmJudgementText(judgement, streak, currentLocalizations())).toBe(text);
    expect(rhythmJudgementColor(judgement, accent)).toBe(color);
  });

  // Full size is reached by 300 ms and held to 500; the fade then takes 100 ms, so 550 is halfway,
  // at 0.5.
  it.each([
    [0, 0, 1],
    [300, 1, 1],
    [500, 1, 1],
    [550, 1, 0.5],
    [600, 1, 0],
  ])('pops in and fades out: at %i ms its scale is %f and its opacity %f', (ms, scale, opacity) => {
    const frame = labelFrame(ms);
    expect(frame.scale).toBeCloseTo(scale, 5);
    expect(frame.opacity).toBeCloseTo(opacity, 5);
  });
});

describe('the failure view', () => {
  // The share is the beats not tapped well over the total: 7 of 20 leaves 13, which is 65%.
  it.each([
    [7, 20, '65%'],
    [11, 20, '45%'],
    [0, 12, '100%'],
    [12, 12, '0%'],
  ])('after %i good taps of %i says the share missed is %s, in the accent colour', (good, total, missed) => {
    render(<RhythmFailureView beatMap={{ rhythmGoodTaps: good, rhythmTotal: total }} onRetry={() => {}} />);
    // The share sits in an element of its own, so the sentence is found by its start and compared
    // through textContent, which joins the nested text.
    expect(screen.getByText(/^You missed/).textContent).toBe(`You missed ${missed} of the beats`);
    expect(screen.getByText(missed)).toHaveStyle({ color: cssColor(appConfig().accentColor) });
  });
});

/** An entry from its keys' names. */
function entry(values: Partial<Record<PracticeResultKey['name'], number>>): ResultEntry {
  // Presence decides, not the value: `great: 0` becomes an entry of 0, while a key left out gets
  // none.
  return new Map(
    PracticeResultKey.values.flatMap((key) => (key.name in values ? [[key, values[key.name] ?? 0]] : [])),
  );
}

describe('the result counters', () => {
  it('roll to each star threshold in turn once the four columns are in, passing an entry that rolls nothing', () => {
    const result = initPracticeResult();
    for (const values of [
      { perfect: 4, star: 1 },
      { perfect: 8, star: 2 },
      { great: 0, star: 3 },
      { perfect: 9, great: 0, early: 1, late: 0 },
    ])
      result.addResultEntry(entry(values));
    render(<RhythmResultCounters result={result} />);
    // The star comes first, undefined until one lights, then the columns in page order as strings.
    // Early is the last column: the totals' early 1 shows up in fourth place.
    const shown = () => [
      result.resultValueStream(PracticeResultKey.star).value,
      ...[...document.querySelectorAll<HTMLElement>('[data-counter]')].map((c) => c.dataset.value),
    ];
    // The columns come in 150 ms apart, 600 ms each: the last is in at 1050 ms.
    act(() => frames().advance(1040));
    expect(shown()).toEqual([undefined, '0', '0', '0', '0']);
    act(() => frames().advance(10));
    expect(shown()).toEqual([1, '4', '0', '0', '0']);
    act(() => frames().advance(1000));
    expect(shown()).toEqual([2, '8', '0', '0', '0']);
    // The third star's entry rolls nothing: the totals follow at once.
    act(() => frames().advance(1000));
    expect(shown()).toEqual([3, '9', '0', '0', '1']);
    // Playback takes the entries out of the result, so none of the four added above is left.
    expect(result.entries).toHaveLength(0);
  });
});

describe('the tap button', () => {
  // 1/3 and 2/3 are where the formula changes branch, so these rows also pin the joins: 1 - 0.06/3
  // = 0.98 and 1 + 0.08 - 0.06 = 1.02.
  it.each([
    [0, 1],
    [1 / 3, 0.98],
    [0.5, 1],
    [2 / 3, 1.02],
    [1, 1],
  ])('pulses at %f to the scale %f', (v, scale) => {
    expect(tapPulseScale(v)).toBeCloseTo(scale, 10);
  });
});

describe('the guides', () => {
  const layer = { width: 812, height: 375 };
  // Left and right always add up to 506, the 812 page less the guide's 306. The start guide halves
  // that to 253; the rest guide takes the note's centre, 309, less 153, giving 156.
  it.each<[string, RhythmPracticeGuideType, boolean, number, number]>([
    ['start guide above the button, centred on the page', RhythmPracticeGuideType.start, false, 253, 253],
    ['rest guide below its note, centred on the note', RhythmPracticeGuideType.blank, false, 156, 350],
    ['hearts guide 60 from the leading edge', RhythmPracticeGuideType.vitality, false, 60, 446],
    ['hearts guide right to left', RhythmPracticeGuideType.vitality, true, 446, 60],
  ])('place the %s', (_case, guide, rightToLeft, left, right) => {
    const note = { left: 300, top: 200, right: 318, bottom: 254 };
    const placement = rhythmGuidePlacement(guide, note, layer, 306, rightToLeft);
    expect([placement.margin.left, placement.margin.right]).toEqual([left, right]);
    expect(placement.side).toBe(guide === RhythmPracticeGuideType.start ? 'top' : 'bottom');
  });

  // The note's centre is 11, so centring would give 11 - 153 = -142; the left margin stops at 0
  // and the right one takes all 506.
  it('keep the rest guide on the page when its note is near the edge', () => {
    const note = { left: 2, top: 200, right: 20, bottom: 254 };
    const placement = rhythmGuidePlacement(RhythmPracticeGuideType.blank, note, layer, 306, false);
    expect([placement.margin.left, placement.margin.right]).toEqual([0, 506]);
  });
});

describe('a beat note hit', () => {
  // A string step starts or resets an effect, and a number moves time on by that many
  // milliseconds. The burst waits for the 40 ms colour turn, then lasts 480: 240 in reads 0.5. On
  // a note already turned there is no wait, so 120 reads 0.25.
  it.each<[string, readonly ('perfect' | 'great' | 'reset' | number)[], number, number]>([
    ['Great: the colour turns', ['great', 40], 1, 0],
    ['Perfect: the colour turns, then the burst plays', ['perfect', 40, 240], 1, 0.5],
    [
      'Great, then Perfect: the colour turns afresh and the burst follows',
      ['great', 20, 'perfect', 40, 480],
      1,
      1,
    ],
    ['Perfect on a turned note: the burst plays afresh', ['perfect', 600, 'perfect', 120], 1, 0.25],
    ['Great on a turned note: nothing starts again', ['great', 40, 'great', 20], 1, 0],
    ['reset: both back to their start', ['perfect', 100, 'reset'], 0, 0],
  ])('%s', (_case, steps, colour, burst) => {
    const effects = new NoteHitEffects();
    for (const step of steps) {
      if (step === 'perfect') effects.startPerfectEffect();
      else if (step === 'great') effects.startGreatEffect();
      else if (step === 'reset') effects.resetHitEffects();
      else frames().advance(step);
    }
    expect(effects.colour.value).toBeCloseTo(colour, 5);
    expect(effects.burst.value).toBeCloseTo(burst, 5);
    // The effects are made here without a component to own them, so the test disposes of them
    // itself.
    effects.dispose();
  });
});
