import type { ReactElement } from 'react';
import { ValueStream } from '../../../app/value-stream';
import {
  buildRhythmScore,
  buildWrongTapMarks,
  defaultRhythmNoteView,
  type RhythmMeasure,
  RhythmScoreValues,
} from '../../../ui/layout';
import { RhythmTapType } from '../enums';
import type { LyricLine, LyricNote, LyricSentence } from '../resources/lyric-records';
import { RhythmNoteWatch } from './rhythm-note-watch';

/** The key of note n of word j of line i (all from 0), by which its view is placed and judged. */
export function beatNoteKey(line: number, word: number, note: number): string {
  return `midi_${line}_${word}_${note}`;
}

/** Points of the beat line per millisecond: a lyric line takes `lineWidth`; 0 without a line to scale by. */
export function rhythmPixelsPerMs(lineWidth: number, lyric: LyricSentence): number {
  const first = lyric.lyric[0]?.length ?? 0;
  return first > 0 ? lineWidth / first : 0;
}

/** What a note view is built from. */
export interface RhythmBeatNoteProps {
  readonly noteKey: string;
  readonly note: LyricNote;
  /** The number of the note's word in its line, from 1. */
  readonly wordNumber: number;
  /** True for the first note of its word. */
  readonly isFirstOfWord: boolean;
  /** The blank guide's key, on the first rest note while that guide is still to be shown. */
  readonly guideKey?: string;
}

export type RhythmBeatNoteBuilder = (props: RhythmBeatNoteProps) => ReactElement;

/** The plain note view: a round mark, filled for a note to tap. */
export const plainRhythmBeatNote: RhythmBeatNoteBuilder = ({ noteKey, note, guideKey }) =>
  defaultRhythmNoteView({
    id: noteKey,
    note: { position: note.start, mark: note.text },
    ...(guideKey === undefined ? {} : { guideKey }),
  });

/** What the beat map drives in a note view it judged. */
export interface RhythmNoteViewState {
  /** Starts the note's hit effect for a Perfect tap. */
  startPerfectEffect(): void;
  /** Starts the note's hit effect for a Great tap. */
  startGreatEffect(): void;
  /** Puts both hit effects back to their start. */
  resetHitEffects(): void;
}

/** Half-widths of the Perfect and Great windows around a note's start, in milliseconds. */
const perfectWindowMs = 30;
const greatWindowMs = 80;

/**
 * The beat line of one rhythm exercise and the judging of its taps. The exercise's controller owns one
 * and hands it to its views, so nothing of an earlier exercise (its rest guide, its visible notes, its
 * note views) reaches a later one. Every time is in milliseconds of the music.
 */
export class RhythmBeatMap {
  /** What the beat line's layout places the views by (`RhythmBeatLineLayout`'s score). */
  readonly score = new RhythmScoreValues();
  /** The latest judgement; `initial` before the first. */
  readonly currentJudgement = new ValueStream<RhythmTapType>(RhythmTapType.initial);
  /** Turns true after each off-beat tap, so the line draws its new marker. */
  readonly beatLineRefresh = new ValueStream(false);
  /** The judgement recorded per note key, in the order first judged. */
  readonly judgements = new Map<string, RhythmTapType>();
  /** The views of the notes, by key, while they are shown. */
  readonly noteViews = new Map<string, RhythmNoteViewState>();
  readonly #visibleNotes = new Set<string>();
  /** Which view made each visible key visible, so that only that view can take it back. */
  readonly #visibleBy = new Map<string, object>();
  #builtFromLines: readonly LyricLine[] | undefined;
  #builtLineWidth = 0;
  #builtPixelsPerMs = 0;
  #builtViewportWidth = 0;
  #linesByKey = new Map<string, LyricLine>();
  #notesByKey = new Map<string, LyricNote>();
  /** Each note key's place on the line (line, word, note), the order the taps are judged in. */
  #notePlaces = new Map<string, number>();
  #perfect = 0;
  #great = 0;
  #early = 0;
  #late = 0;
  #streak = 0;

  get perfect(): number {
    return this.#perfect;
  }
  get great(): number {
    return this.#great;
  }
  get early(): number {
    return this.#early;
  }
  get late(): number {
    return this.#late;
  }
  /** How many judgements in a row equal the current one. */
  get streak(): number {
    return this.#streak;
  }

  /** Keys of the notes more than 30 % visible, in the order they became so. */
  get visibleNotes(): ReadonlySet<string> {
    return this.#visibleNotes;
  }
  /** Tap times judged Early or Late, in tap order. */
  get offBeatTaps(): readonly number[] {
    return this.score.wrongTaps;
  }
  /** How many notes of the document are to be tapped. */
  get beatCount(): number {
    return this.score.markedCount;
  }
  /** Scrollable width of the line: 90, the lines, and a viewport after the last. */
  get contentWidth(): number {
    return this.score.totalWidth;
  }
  /** The first rest note, while the blank guide is still to be shown; the empty text otherwise. */
  get firstRestKey(): string {
    return this.score.firstNoteId;
  }
  /** The horizontal centre of the first rest note on the line, once the line is laid out. */
  get firstRestX(): number {
    return this.score.firstNoteCentre;
  }
  get lineKeys(): readonly string[] {
    return this.score.barLineIds;
  }
  get noteKeys(): readonly string[] {
    return this.score.noteIds;
  }
  get linesByKey(): ReadonlyMap<string, LyricLine> {
    return this.#linesByKey;
  }
  get notesByKey(): ReadonlyMap<string, LyricNote> {
    return this.#notesByKey;
  }

  get rhythmJudgedTaps(): number {
    return this.#perfect + this.#great + this.#early + this.#late;
  }
  get rhythmGoodTaps(): number {
    return this.#perfect + this.#great;
  }
  /** The larger of the beats and the judged taps, so that no share of the total exceeds 1. */
  get rhythmTotal(): number {
    return Math.max(this.beatCount, this.rhythmJudgedTaps);
  }

  /** Good taps make more than 60 % of the total; never with a total of 0. */
  isRhythmSuccess(): boolean {
    const total = this.rhythmTotal;
    return total > 0 && this.rhythmGoodTaps / total > 0.6;
  }

  /**
   * The note views followed by the line separators of a lyric's lines: built anew for other lines or
   * lengths (which clears the judgements and the off-beat taps), else the views of the last build.
   * With `showBlankGuide` the first rest note carries the blank guide's key.
   */
  buildRhythmBeatMap(
    lines: readonly LyricLine[],
    showBlankGuide: boolean,
    lineWidth: number,
    pixelsPerMs: number,
    viewportWidth: number,
    buildNote: RhythmBeatNoteBuilder = plainRhythmBeatNote,
  ): readonly ReactElement[] {
    if (
      lines === this.#builtFromLines &&
      lineWidth === this.#builtLineWidth &&
      pixelsPerMs === this.#builtPixelsPerMs &&
      viewportWidth === this.#builtViewportWidth &&
      this.score.children.length > 0
    ) {
      return this.score.children;
    }
    this.#builtFromLines = lines;
    this.#builtLineWidth = lineWidth;
    this.#builtPixelsPerMs = pixelsPerMs;
    this.#builtViewportWidth = viewportWidth;
    this.#linesByKey = new Map();
    this.#notesByKey = new Map();
    this.#notePlaces = new Map();
    this.judgements.clear();
    const notes = new Map<string, Omit<RhythmBeatNoteProps, 'guideKey'>>();
    const measures: RhythmMeasure[] = lines.map((line, i) => {
      this.#linesByKey.set(`line_${i}`, line);
      return {
        groups: line.line.map((word, j) => ({
          notes: word.midi.map((note, n) => {
            const noteKey = beatNoteKey(i, j, n);
            this.#notesByKey.set(noteKey, note);
            this.#notePlaces.set(noteKey, this.#notePlaces.size);
            notes.set(noteKey, { noteKey, note, wordNumber: j + 1, isFirstOfWord: n === 0 });
            return { position: note.start, mark: note.text };
          }),
        })),
      };
    });
    return buildRhythmScore(
      measures,
      showBlankGuide,
      lineWidth,
      pixelsPerMs,
      viewportWidth,
      ({ id, guideKey }) => {
        const props = notes.get(id);
        if (!props) throw new Error(`No note ${id} in the beat map`);
        return (
          <RhythmNoteWatch key={id} beatMap={this} noteKey={id}>
            {buildNote(guideKey === undefined ? props : { ...props, guideKey })}
          </RhythmNoteWatch>
        );
      },
      this.score,
    );
  }

  /** One marker per off-beat tap, placed by the layout at the tap's time. */
  buildOffBeatMarkers(): readonly ReactElement[] {
    return buildWrongTapMarks(this.score);
  }

  /** The blank guide has been shown: no note carries it any more. */
  clearFirstRestKey(): void {
    this.score.firstNoteId = '';
  }

  /**
   * Records whether a note view is more than 30 % visible. `view` is the view that reports: a key
   * stops being visible only on the report of the view that made it so, never of an older one.
   */
  setNoteVisible(noteKey: string, view: object, visible: boolean): void {
    if (visible) {
      this.#visibleBy.set(noteKey, view);
      this.#visibleNotes.add(noteKey);
    } else if (this.#visibleBy.get(noteKey) === view) {
      this.#visibleBy.delete(noteKey);
      this.#visibleNotes.delete(noteKey);
    }
  }

  /** Registers a note view's effects under its key; the returned function removes only this one. */
  registerNoteView(noteKey: string, view: RhythmNoteViewState): () => void {
    this.noteViews.set(noteKey, view);
    return () => {
      if (this.noteViews.get(noteKey) === view) this.noteViews.delete(noteKey);
    };
  }

  /**
   * The visible notes in their order on the line. Views report their visibility in no fixed order (a
   * note and the rest after it may come into view in one frame, and the rest be told first), and the
   * judging of a tap must meet a beat before the rest that follows it.
   */
  #visibleInLineOrder(): string[] {
    const place = (key: string) => this.#notePlaces.get(key) ?? Number.POSITIVE_INFINITY;
    return [...this.#visibleNotes].sort((x, y) => place(x) - place(y));
  }

  /**
   * Judges a tap at music time t against the visible notes, in their order on the line: Perfect
   * within 30 ms of a beat note's start, Great within 80, then Early or Late from half the previous
   * note's length before the start to half its own after; any tap near a rest note is Rest, and so is
   * a tap that meets no note (recorded under the last note passed, or the empty key).
   */
  judgeRhythmTap(t: number): RhythmTapType {
    let previous: LyricNote | undefined;
    let lastKey = '';
    let judged: { key: string; judgement: RhythmTapType } | undefined;
    for (const key of this.#visibleInLineOrder()) {
      const note = this.#notesByKey.get(key);
      if (!note) continue;
      const judgement = judgeAgainst(note, previous?.length ?? 0, t);
      if (judgement) {
        judged = { key, judgement };
        break;
      }
      previous = note;
      lastKey = key;
    }
    const { key, judgement } = judged ?? { key: lastKey, judgement: RhythmTapType.rest };
    this.#streak = judgement === this.currentJudgement.value ? this.#streak + 1 : 1;
    this.currentJudgement.add(judgement);
    switch (judgement) {
      case RhythmTapType.perfect:
        this.#perfect++;
        this.noteViews.get(key)?.startPerfectEffect();
        break;
      case RhythmTapType.great:
        this.#great++;
        this.noteViews.get(key)?.startGreatEffect();
        break;
      case RhythmTapType.early:
      case RhythmTapType.late:
        if (judgement === RhythmTapType.early) this.#early++;
        else this.#late++;
        this.score.wrongTaps.push(t);
        this.beatLineRefresh.add(true);
        break;
    }
    this.judgements.set(key, judgement);
    return judgement;
  }

  /**
   * Marks as Miss the last visible beat note not yet judged whose middle the music has passed at time
   * t; the others follow on later ticks while still visible. Counters and streak stay.
   */
  detectRhythmMisses(t: number): void {
    let candidate = '';
    for (const key of this.#visibleInLineOrder()) {
      if (this.judgements.has(key)) continue;
      const note = this.#notesByKey.get(key);
      if (note?.isBeat && t >= note.start + note.length * 0.5) candidate = key;
    }
    if (candidate === '') return;
    this.currentJudgement.add(RhythmTapType.miss);
    this.judgements.set(candidate, RhythmTapType.miss);
  }

  /** Starts a new attempt on the same line: counters, streak, off-beat taps and judgements cleared. */
  resetRhythmJudging(): void {
    this.#perfect = 0;
    this.#great = 0;
    this.#early = 0;
    this.#late = 0;
    this.#streak = 0;
    this.score.wrongTaps = [];
    this.judgements.clear();
    this.currentJudgement.add(RhythmTapType.initial);
    for (const view of this.noteViews.values()) view.resetHitEffects();
  }
}

/** The judgement of a tap at t against one note, or none when the tap is outside its windows. */
function judgeAgainst(note: LyricNote, previousLength: number, t: number): RhythmTapType | undefined {
  const { start, length } = note;
  if (start - perfectWindowMs <= t && t < start + perfectWindowMs)
    return note.isBeat ? RhythmTapType.perfect : RhythmTapType.rest;
  if (start - greatWindowMs <= t && t < start + greatWindowMs)
    return note.isBeat ? RhythmTapType.great : RhythmTapType.rest;
  if (start - previousLength * 0.5 <= t && t < start + length * 0.5) {
    if (!note.isBeat) return RhythmTapType.rest;
    return t > start ? RhythmTapType.late : RhythmTapType.early;
  }
  return undefined;
}
