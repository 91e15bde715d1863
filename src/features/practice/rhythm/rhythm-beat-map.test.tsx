/*
 * Checks how RhythmBeatMap judges taps against the notes in view, counts the outcome, and places
 * notes, separators and off-beat markers along the beat line. Most tests build a map from short
 * note lists and drive it directly with times in milliseconds; the later ones render the built
 * children in React with a hand-driven visibility service. The order is the same throughout: build
 * the map, make notes visible, then tap or detect misses. A tap can only be matched to a note that
 * has been reported visible.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fourFourWithRests, lyricDocument } from '../../../../dev/server/sample-songs';
import { currentLocalizations } from '../../../l10n';
import { RhythmBeatLineLayout } from '../../../ui/layout';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { RhythmTapType } from '../enums';
import { LyricLine, LyricNote, LyricSentence, LyricWord } from '../resources/lyric-records';
import { beatNoteKey, RhythmBeatMap, type RhythmNoteViewState, rhythmPixelsPerMs } from './rhythm-beat-map';
import { RhythmJudgement } from './rhythm-judgement';

afterEach(cleanup);

type NoteSpec = readonly [start: number, length: number, text?: string];

/** A one-line lyric whose words hold one note each, 300 points a line for its whole length. */
function lyricOf(notes: readonly NoteSpec[]): LyricSentence {
  // Text '1' makes a beat and '0' a rest. With one note per word, a note's position in the list is
  // also its word index.
  const words = notes.map(
    ([start, length, text = '1']) => new LyricWord(start, length, 'ta', [new LyricNote(start, length, text)]),
  );
  return new LyricSentence(0, 2400, [new LyricLine(0, 2400, words)]);
}

/** A map built from the notes, all of them visible in their order. */
function mapOf(notes: readonly NoteSpec[]): RhythmBeatMap {
  const map = new RhythmBeatMap();
  const lyric = lyricOf(notes);
  // The line lasts 2400 ms on 300 points, so the scale comes to 0.125 points per ms.
  map.buildRhythmBeatMap(lyric.lyric, false, 300, rhythmPixelsPerMs(300, lyric), 400);
  const view = {};
  // The keys exist only after the build, so this must follow it. One object serves as the identity
  // of the view that shows all the notes.
  for (const key of map.noteKeys) map.setNoteVisible(key, view, true);
  return map;
}

/**
 * The key's parts are line, word and note index, so these name the first three notes of any list
 * passed to mapOf.
 */
const [a, b, c] = [beatNoteKey(0, 0, 0), beatNoteKey(0, 1, 0), beatNoteKey(0, 2, 0)];

describe('judging a tap', () => {
  // Against a beat note B at 1000 ms, 200 ms long, after a note A of `before` ms and before a beat C.
  it.each<[string, number, number, RhythmTapType, string]>([
    ['30 ms before the start', 970, 200, RhythmTapType.perfect, b],
    ['29 ms after the start', 1029, 200, RhythmTapType.perfect, b],
    ['30 ms after the start', 1030, 200, RhythmTapType.great, b],
    ['80 ms before the start', 920, 200, RhythmTapType.great, b],
    ['80 ms after the start', 1080, 200, RhythmTapType.late, b],
    ['99 ms after the start', 1099, 200, RhythmTapType.late, b],
    ['100 ms after the start (half the length)', 1100, 200, RhythmTapType.rest, c],
    ['81 ms before, after a long note', 919, 200, RhythmTapType.early, b],
    ['81 ms before, after a note of 162 ms', 919, 162, RhythmTapType.early, b],
    ['81 ms before, after a short note', 919, 161, RhythmTapType.rest, c],
  ])('judges a tap %s', (_case, t, before, judgement, key) => {
    const map = mapOf([
      [600, before],
      [1000, 200],
      [1400, 200],
    ]);
    expect(map.judgeRhythmTap(t)).toBe(judgement);
    expect(map.judgements.get(key)).toBe(judgement);
    // A tap writes a single judgement, so no neighbouring note may be touched.
    expect(map.judgements.size).toBe(1);
  });

  it('counts the judgements, marks the off-beat taps and starts the hit effects', () => {
    const map = mapOf([
      [600, 200],
      [1000, 200],
    ]);
    const effects: string[] = [];
    // Only B has a view, so the perfect tap on A at 610 ms counts but adds nothing to the effects.
    map.registerNoteView(b, noteView(effects, 'B'));
    const refreshes: boolean[] = [];
    map.beatLineRefresh.subscribe(() => refreshes.push(map.beatLineRefresh.value));
    // Against B at 1000 ms these are perfect, great, early (90 ms ahead, within half of A's 200
    // ms) and late; 610 is 10 ms into A and perfect.
    for (const t of [1000, 1050, 910, 1090, 610]) map.judgeRhythmTap(t);
    expect([map.perfect, map.great, map.early, map.late]).toEqual([2, 1, 1, 1]);
    expect(map.offBeatTaps).toEqual([910, 1090]);
    // One refresh for each off-beat tap, 910 and 1090; the taps on the beat cause none.
    expect(refreshes).toEqual([true, true]);
    expect(effects).toEqual(['B perfect', 'B great']);
    // B was tapped four times, and the last judgement replaces those before it.
    expect(map.judgements.get(b)).toBe(RhythmTapType.late);
    expect(map.judgements.get(a)).toBe(RhythmTapType.perfect);
    // All five taps were judged, but only the perfect and great ones count as good.
    expect([map.rhythmJudgedTaps, map.rhythmGoodTaps]).toEqual([5, 3]);
  });

  it('meets a beat before the rest after it, whichever came into view first', () => {
    const map = new RhythmBeatMap();
    const lyric = lyricOf([
      [600, 600],
      [1200, 300],
      [1500, 300, '0'],
    ]);
    map.buildRhythmBeatMap(lyric.lyric, false, 300, rhythmPixelsPerMs(300, lyric), 400);
    const view = {};
    // The rest C is reported ahead of the beat B although it starts 300 ms later. Matching must go
    // by time, or the tap at 1200 ms would meet the rest.
    for (const key of [a, c, b]) map.setNoteVisible(key, view, true);
    expect(map.judgeRhythmTap(1200)).toBe(RhythmTapType.perfect);
    expect(map.judgements.get(b)).toBe(RhythmTapType.perfect);
  });

  it('judges a tap inside a rest note Rest and counts nothing', () => {
    const map = mapOf([
      [600, 200, '0'],
      [1000, 200],
    ]);
    // The tap falls 50 ms into the rest, and the next beat is still 350 ms away, too far for an
    // early judgement.
    expect(map.judgeRhythmTap(650)).toBe(RhythmTapType.rest);
    expect(map.judgements.get(a)).toBe(RhythmTapType.rest);
    expect([map.rhythmJudgedTaps, map.offBeatTaps]).toEqual([0, []]);
  });

  it('judges a tap while no note is visible Rest under the empty key', () => {
    const map = new RhythmBeatMap();
    const lyric = lyricOf([[1000, 200]]);
    map.buildRhythmBeatMap(lyric.lyric, false, 300, 0.125, 400);
    // The tap hits the note's start exactly, yet it is Rest, because the note was never made
    // visible.
    expect(map.judgeRhythmTap(1000)).toBe(RhythmTapType.rest);
    expect([...map.judgements]).toEqual([['', RhythmTapType.rest]]);
  });

  it('counts a streak of equal judgements, and a miss starts a new one', () => {
    const map = mapOf([
      [600, 200],
      [1000, 200],
    ]);
    // Three perfect taps raise the streak to 3 even across two notes; the first great at 1050 ms
    // starts again at 1, and 1060 makes it 2.
    const streaks = [600, 610, 1000, 1050, 1060].map((t) => {
      map.judgeRhythmTap(t);
      return map.streak;
    });
    expect(streaks).toEqual([1, 2, 3, 1, 2]);
    const fresh = mapOf([
      [600, 200],
      [1000, 200],
    ]);
    fresh.judgeRhythmTap(600);
    // The miss comes between two perfect taps, so the second one must count 1 and not 2.
    fresh.detectRhythmMisses(5000);
    expect(fresh.currentJudgement.value).toBe(RhythmTapType.miss);
    fresh.judgeRhythmTap(600);
    expect([fresh.currentJudgement.value, fresh.streak]).toEqual([RhythmTapType.perfect, 1]);
  });
});

describe('misses', () => {
  it('marks one beat note a tick: the last one past its middle, then the others on later ticks', () => {
    const map = mapOf([
      [600, 200],
      [800, 200, '0'],
      [1000, 200],
      [1400, 200],
    ]);
    // The first note runs from 600 to 800 ms, so its middle is at 700; one millisecond earlier
    // nothing is missed.
    map.detectRhythmMisses(699);
    expect(map.judgements.size).toBe(0);
    // At 1100 ms the first and third notes have both reached their middle. The later one is marked
    // first, and the rest between them is passed over.
    map.detectRhythmMisses(1100);
    expect([...map.judgements]).toEqual([[beatNoteKey(0, 2, 0), RhythmTapType.miss]]);
    expect(map.currentJudgement.value).toBe(RhythmTapType.miss);
    map.detectRhythmMisses(1100);
    expect(map.judgements.get(a)).toBe(RhythmTapType.miss);
    // A third tick finds nothing to mark: the last beat's middle is at 1500 ms, and a rest cannot
    // be missed.
    map.detectRhythmMisses(1100);
    expect(map.judgements.size).toBe(2);
    // Misses are not taps, so they add neither to the judged taps nor to the streak.
    expect([map.rhythmJudgedTaps, map.streak]).toEqual([0, 0]);
  });
});

describe('the totals', () => {
  it('grow with the judged taps beyond the beats, so that no share exceeds 1', () => {
    const map = mapOf(Array.from({ length: 10 }, (_, i): NoteSpec => [i * 200, 200]));
    expect(map.beatCount).toBe(10);
    // Twelve perfect taps on the first beat exceed the ten beats. The total rises to 12, which
    // keeps the good share at 12 / 12 instead of 12 / 10.
    for (let i = 0; i < 12; i++) map.judgeRhythmTap(0);
    expect([map.rhythmTotal, map.rhythmGoodTaps, map.isRhythmSuccess()]).toEqual([12, 12, true]);
  });

  it.each([
    [6, false],
    [7, true],
  ])('with 10 beats and %i good taps is a success: %s', (good, success) => {
    const map = mapOf(Array.from({ length: 10 }, (_, i): NoteSpec => [i * 200, 200]));
    // Each tap falls exactly on the start of its own beat. Beats left untapped still count in the
    // total, so 6 of 10 fails and 7 of 10 passes.
    for (let i = 0; i < good; i++) map.judgeRhythmTap(i * 200);
    expect(map.isRhythmSuccess()).toBe(success);
  });

  it('make no success of a line without beats', () => {
    // A single rest gives a total of 0, where a share of good taps has no meaning; the answer must
    // be a plain false.
    const map = mapOf([[0, 200, '0']]);
    expect([map.rhythmTotal, map.isRhythmSuccess()]).toEqual([0, false]);
  });
});

describe('a new attempt', () => {
  it('clears the counters, the off-beat taps and the judgements and keeps the build', () => {
    const map = new RhythmBeatMap();
    const lyric = lyricOf([
      [600, 200, '0'],
      [1000, 200],
    ]);
    // The guide flag is on, so the build also notes the first rest, checked below. The returned
    // children are kept to compare their identity after the reset.
    const children = map.buildRhythmBeatMap(lyric.lyric, true, 300, 0.125, 400);
    map.setNoteVisible(b, {}, true);
    const effects: string[] = [];
    map.registerNoteView(b, noteView(effects, 'B'));
    for (const t of [1000, 1000, 950]) map.judgeRhythmTap(t);
    map.resetRhythmJudging();
    expect([map.perfect, map.great, map.early, map.late, map.streak]).toEqual([0, 0, 0, 0, 0]);
    expect([map.offBeatTaps, map.judgements.size, map.currentJudgement.value]).toEqual([
      [],
      0,
      RhythmTapType.initial,
    ]);
    // The view shows its own hit effects, so a reset has to reach each registered view too; the
    // entries before the last come from the taps.
    expect(effects.at(-1)).toBe('B reset');
    expect([map.beatCount, [...map.visibleNotes], map.firstRestKey]).toEqual([1, [b], a]);
    // Building with the same lyric and sizes must return the very same array, not an equal one,
    // which shows that the reset left the build in place.
    expect(map.buildRhythmBeatMap(lyric.lyric, true, 300, 0.125, 400)).toBe(children);
  });

  it('on other lines or lengths builds anew, with its own rest note or none', () => {
    const map = new RhythmBeatMap();
    const lyric = lyricOf([
      [600, 200, '0'],
      [1000, 200],
    ]);
    const first = map.buildRhythmBeatMap(lyric.lyric, true, 300, 0.125, 400);
    map.setNoteVisible(b, {}, true);
    map.judgeRhythmTap(950);
    // Both the guide flag and the last length differ from the first build, so the earlier children
    // cannot be reused.
    expect(map.buildRhythmBeatMap(lyric.lyric, false, 300, 0.125, 500)).not.toBe(first);
    expect([map.firstRestKey, map.offBeatTaps, map.judgements.size]).toEqual(['', [], 0]);
  });
});

describe('note views of two exercises', () => {
  it('leave a key visible and registered while the newer view under it is', () => {
    const map = mapOf([[600, 200]]);
    const [older, newer] = [{}, {}];
    map.setNoteVisible(a, older, true);
    map.setNoteVisible(a, newer, true);
    // The older view leaves after the newer one has arrived under the same key. Visibility is held
    // per view, so the key must stay visible for the newer.
    map.setNoteVisible(a, older, false);
    expect([...map.visibleNotes]).toEqual([a]);
    const unregisterOlder = map.registerNoteView(a, noteView([], 'old'));
    const newerView = noteView([], 'new');
    map.registerNoteView(a, newerView);
    // Unregistering late must remove only the view it was made for, not the one that has since
    // taken the key.
    unregisterOlder();
    expect(map.noteViews.get(a)).toBe(newerView);
  });

  it('start a second exercise with no visible note and no rest key of the first', () => {
    const service = new ManualVisibilityService();
    const song = LyricSentence.fromJson(lyricDocument(fourFourWithRests));
    const line = (map: RhythmBeatMap, showBlankGuide: boolean) => (
      <VisibilityServiceContext value={service}>
        <RhythmBeatLineLayout width={map.contentWidth} height={200} mirrored={false} score={map.score}>
          {map.buildRhythmBeatMap(song.lyric, showBlankGuide, 300, 0.125, 400)}
        </RhythmBeatLineLayout>
      </VisibilityServiceContext>
    );
    const first = new RhythmBeatMap();
    const view = render(<div key="first">{line(first, true)}</div>);
    act(() => {
      // Reports every watched element as fully in view, which makes all the notes of the first map
      // visible.
      for (const element of service.elements) service.report(element, 1);
    });
    expect(first.visibleNotes.size).toBe(first.noteKeys.length);
    expect(first.firstRestKey).toBe(beatNoteKey(0, 0, 0));

    const second = new RhythmBeatMap();
    // The different React key unmounts the first line and mounts a new one instead of updating it,
    // as when one exercise follows another.
    view.rerender(<div key="second">{line(second, false)}</div>);
    expect([second.visibleNotes.size, second.firstRestKey]).toEqual([0, '']);
    // Unmounting has to withdraw the notes from the first map, though no report said that they
    // left the screen.
    expect(first.visibleNotes.size).toBe(0);
    // A note counts as visible only above a ratio of 0.3: 0.31 shows it, and exactly 0.3 hides it
    // again.
    act(() => service.report(service.elements[0] as Element, 0.31));
    expect([...second.visibleNotes]).toEqual([beatNoteKey(0, 0, 0)]);
    act(() => service.report(service.elements[0] as Element, 0.3));
    expect(second.visibleNotes.size).toBe(0);
  });
});

describe('the beat line of the 4/4 sample song', () => {
  const song = LyricSentence.fromJson(lyricDocument(fourFourWithRests));
  const width = 1300;

  // Builds the song, makes one early tap and draws the line, giving back the map and a reader of
  // child positions. The tap must come before the render, because the off-beat markers are built
  // from the taps recorded so far.
  function drawn(mirrored: boolean) {
    const map = new RhythmBeatMap();
    const children = map.buildRhythmBeatMap(song.lyric, true, 300, rhythmPixelsPerMs(300, song), 390);
    // An early tap on the first beat, after the rest that opens the song.
    for (const key of [beatNoteKey(0, 0, 0), beatNoteKey(0, 1, 0)]) map.setNoteVisible(key, {}, true);
    expect(map.judgeRhythmTap(510)).toBe(RhythmTapType.early);
    const { container } = render(
      <RhythmBeatLineLayout width={width} height={200} mirrored={mirrored} score={map.score}>
        {[...children, ...map.buildOffBeatMarkers()]}
      </RhythmBeatLineLayout>,
    );
    // Takes the position from the inline style that the layout writes, so the test needs no real
    // page layout.
    const left = (id: string) =>
      Number.parseFloat((container.querySelector(`[data-child-id="${id}"]`) as HTMLElement).style.left);
    return { map, left };
  }

  it('scales a line of 2400 ms to the line width and places notes at their start', () => {
    const { map, left } = drawn(false);
    expect(rhythmPixelsPerMs(300, song)).toBe(0.125);
    // A lead of 90 points, three lines of 300, and the 390 passed to the build as the tail.
    expect(map.contentWidth).toBe(90 + 3 * 300 + 390);
    expect([map.beatCount, map.lineKeys, map.noteKeys.length]).toEqual([
      12,
      ['line_0', 'line_1', 'line_2'],
      15,
    ]);
    // Line 1, word 1 holds two eighths: 3000 and 3300 ms.
    expect([left(beatNoteKey(1, 1, 0)), left(beatNoteKey(1, 1, 1))]).toEqual([90 + 375 - 9, 90 + 412.5 - 9]);
    // The separator's left edge sits 15 points before the end of its line, at 375.
    expect(left('line_0')).toBe(300 + 90 - 15);
    // 510 ms × 0.125 is 63.75 points after the lead; the 9 points taken off move from the marker's
    // centre to its left edge.
    expect(left('invalid_510')).toBe(90 + 63.75 - 9);
    expect(map.firstRestX).toBe(90);
  });

  it('mirrors every position right to left, the separators by their left edge', () => {
    const { map, left } = drawn(true);
    // The centre is mirrored first, 1300 - 465 = 835, and only then are the 9 points taken off,
    // giving 826.
    expect(left(beatNoteKey(1, 1, 0))).toBe(width - (90 + 375) - 9);
    // For a separator the left edge itself is mirrored: 975 becomes 1300 - 975 = 325, with no
    // width taken off.
    expect(left('line_2')).toBe(width - (3 * 300 + 75));
    expect(left('invalid_510')).toBe(width - (90 + 63.75) - 9);
    expect(map.firstRestX).toBe(width - 90);
  });

  it('gives no scale to a lyric without lines', () => {
    // Without lines there is no duration to divide the width by, so the scale is a finite 0.
    expect(rhythmPixelsPerMs(300, new LyricSentence(0, 0, []))).toBe(0);
  });
});

describe('the judgement labels', () => {
  // Runs over all the members of the enumeration, so a type added later without a text in the
  // table below fails here.
  it.each(RhythmTapType.values.map((type): [string, RhythmTapType] => [type.name, type]))(
    'of %s',
    (name, type) => {
      const expected = {
        initial: '',
        miss: 'Miss',
        perfect: 'Perfect',
        great: 'Great',
        early: 'Early',
        late: 'Late',
        rest: 'Rest',
      };
      expect(RhythmJudgement.label(type, currentLocalizations())).toBe(
        expected[name as keyof typeof expected],
      );
    },
  );
});

/**
 * A note view that draws nothing and writes each call, prefixed with its name, to the shared list,
 * so tests can check the order of effects.
 */
function noteView(effects: string[], name: string): RhythmNoteViewState {
  return {
    startPerfectEffect: () => effects.push(`${name} perfect`),
    startGreatEffect: () => effects.push(`${name} great`),
    resetHitEffects: () => effects.push(`${name} reset`),
  };
}
