/*
 * Checks the path of a rhythm score from measures to positioned elements. Building fills a score
 * values object with ids and widths and returns keyed views; the layout then reads that object,
 * gives each id a place and writes the first note's centre back. Building therefore has to come
 * before layout, and the ids must match the view keys for a child to be drawn. Each test uses its
 * own score values, so cached views and wrong taps do not leak between tests.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RhythmScoreLayout } from './RhythmScoreLayout';
import { buildRhythmScore, type RhythmMeasure, RhythmScoreValues, rhythmBlankGuideKey } from './rhythm-score';
import { layoutRhythmScore } from './rhythm-score-layout';

afterEach(cleanup);

/**
 * Covers a marked note, unmarked ones and a note with no position. The array is one constant
 * because the cache compares measures by identity, not by content.
 */
const measures: RhythmMeasure[] = [
  {
    groups: [
      {
        notes: [
          { position: 0, mark: '1' },
          { position: 2, mark: '0' },
        ],
      },
      { notes: [{ mark: '1' }] },
    ],
  },
  { groups: [{ notes: [{ position: 5, mark: '0' }] }] },
];

function built(markFirst = true) {
  const score = new RhythmScoreValues();
  // Passing undefined selects the default note view, so the last argument can replace the
  // process-wide score values.
  const children = buildRhythmScore(measures, markFirst, 100, 10, 50, undefined, score);
  return { score, children };
}

describe('buildRhythmScore', () => {
  it('names notes and bar lines by their place and returns notes before bar lines', () => {
    const { score, children } = built();
    expect(score.noteIds).toEqual(['midi_0_0_0', 'midi_0_0_1', 'midi_0_1_0', 'midi_1_0_0']);
    expect(score.barLineIds).toEqual(['line_0', 'line_1']);
    expect(children.map((c) => c.key)).toEqual([...score.noteIds, ...score.barLineIds]);
    expect(score.totalWidth).toBe(90 + 2 * 100 + 50);
    expect(score.markedCount).toBe(2);
  });

  it('marks the first unmarked note as the first to be played, only when asked', () => {
    const { score, children } = built();
    // The note before it is marked "1" and is passed over; later unmarked notes do not replace the
    // first one found.
    expect(score.firstNoteId).toBe('midi_0_0_1');
    expect(children[1]?.props).toMatchObject({ 'data-view-key': rhythmBlankGuideKey });
    expect(built(false).score.firstNoteId).toBe('');
  });

  it('finds the first note of a second score anew, in the same score values', () => {
    const score = new RhythmScoreValues();
    // Leaves midi_0_0_1 stored as the first note, which the next build has to clear before it
    // searches.
    buildRhythmScore(measures, true, 100, 10, 50, undefined, score);
    const second = [
      { groups: [{ notes: [{ position: 0, mark: '1' }, { position: 1, mark: '1' }, { position: 3 }] }] },
    ];
    const children = buildRhythmScore(second, true, 100, 10, 50, undefined, score);
    // A note with no mark at all counts as unmarked, so the third note is chosen.
    expect(score.firstNoteId).toBe('midi_0_0_2');
    expect(children[2]?.props).toMatchObject({ 'data-view-key': rhythmBlankGuideKey });
    // These measures differ from the last ones built, so the score is rebuilt and the stored id is
    // emptied.
    buildRhythmScore(measures, false, 100, 10, 50, undefined, score);
    expect(score.firstNoteId).toBe('');
  });

  it('returns the cached views for the same measures and widths, and rebuilds for new widths', () => {
    const score = new RhythmScoreValues();
    const first = buildRhythmScore(measures, true, 100, 10, 50, undefined, score);
    // A wrong tap added between builds shows which path ran: a cache hit keeps it, a rebuild
    // empties the list.
    score.wrongTaps.push(3);
    expect(buildRhythmScore(measures, true, 100, 10, 50, undefined, score)).toBe(first);
    expect(score.wrongTaps).toEqual([3]);
    expect(buildRhythmScore(measures, true, 120, 10, 50, undefined, score)).not.toBe(first);
    expect(score.wrongTaps).toEqual([]);
  });
});

describe('rhythm score layout', () => {
  const size = { width: 600, height: 200 };

  it('places bar lines, notes and wrong taps from the bottom of the box', () => {
    const { score } = built();
    score.wrongTaps = [4];
    const places = layoutRhythmScore(score, size, false);
    // x is 1 × 100 + 90 − 12 − 3 = 175, and y is 200 − 126 = 74.
    expect(places.get('line_0')).toEqual({ x: 175, y: 74, maxWidth: 3, maxHeight: 126 });
    expect(places.get('line_1')).toMatchObject({ x: 275 });
    // Position 2 has its centre at 2 × 10 + 90 = 110; half the width of 18 is taken off for the
    // left edge.
    expect(places.get('midi_0_0_1')).toEqual({ x: 101, y: 91, maxWidth: 18, maxHeight: 109 });
    expect(places.get('invalid_4')).toEqual({ x: 121, y: 91, maxWidth: 18, maxHeight: 54 });
    expect(score.firstNoteCentre).toBe(110);
  });

  it('puts a note without a position at the origin', () => {
    // A missing position counts as 0, which gives 90 − 9 = 81.
    expect(layoutRhythmScore(built().score, size, false).get('midi_0_1_0')?.x).toBe(81);
  });

  it('mirrors bar lines by their left edge and notes about their centres', () => {
    const { score } = built();
    score.wrongTaps = [4];
    const places = layoutRhythmScore(score, size, true);
    // The bar line's own width of 3 is not subtracted, unlike the 9 taken off for notes and wrong
    // taps.
    expect(places.get('line_0')?.x).toBe(600 - 175);
    expect(places.get('midi_0_0_1')?.x).toBe(600 - 110 - 9);
    expect(places.get('invalid_4')?.x).toBe(600 - 130 - 9);
    expect(score.firstNoteCentre).toBe(600 - 110);
  });

  it('places nothing for an empty score and keeps the stored first-note centre', () => {
    const score = new RhythmScoreValues();
    buildRhythmScore([], true, 100, 10, 0, undefined, score);
    // The centre is written only when the first note is placed, so with no notes this value
    // survives.
    score.firstNoteCentre = 42;
    expect(layoutRhythmScore(score, size, false).size).toBe(0);
    expect(score.firstNoteCentre).toBe(42);
  });

  it('draws each child of the score at its place', () => {
    const { score, children } = built();
    // The array has to be the only child: a sibling would nest it and change the key prefix that
    // the component strips to recover each id.
    const { container } = render(
      <RhythmScoreLayout width={600} height={200} mirrored={false} score={score}>
        {children}
      </RhythmScoreLayout>,
    );
    const note = container.querySelector('[data-child-id="midi_0_0_1"]') as HTMLElement;
    expect(note.style.left).toBe('101px');
    expect(note.style.top).toBe('91px');
    // Four notes and two bar lines, each wrapped in one positioned element.
    expect(container.querySelectorAll('[data-child-id]')).toHaveLength(6);
  });
});
