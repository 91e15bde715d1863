import type { ReactElement } from 'react';

/** One note of the rhythm score: its grid position and its mark ("1": the member taps it). */
export interface RhythmNoteRecord {
  readonly position?: number | null;
  readonly mark?: string | null;
}

export interface RhythmNoteGroup {
  readonly notes: readonly RhythmNoteRecord[];
}

export interface RhythmMeasure {
  readonly groups: readonly RhythmNoteGroup[];
}

/** The key that the guide finds the first note to be played by. */
export const rhythmBlankGuideKey = 'rhythm_blank_global_key';

/** The process-wide values of the rhythm score: built by `buildRhythmScore`, read by its layout. */
export class RhythmScoreValues {
  measures: readonly RhythmMeasure[] | null = null;
  barWidth = 0;
  unitWidth = 0;
  extraWidth = 0;
  totalWidth = 0;
  /** How many notes are marked "1". */
  markedCount = 0;
  barLineIds: string[] = [];
  noteIds: string[] = [];
  notes = new Map<string, RhythmNoteRecord>();
  /** Grid positions of taps that hit no note. */
  wrongTaps: number[] = [];
  /** The first note to be played, "" when none. */
  firstNoteId = '';
  /** The horizontal centre of the first note's view, written by the layout. */
  firstNoteCentre = 0;
  children: ReactElement[] = [];
}

let shared: RhythmScoreValues | undefined;

/** The score values of the one rhythm exercise open at a time, created on first use. */
export function rhythmScore(): RhythmScoreValues {
  shared ??= new RhythmScoreValues();
  return shared;
}

/** What a note view is built from. */
export interface RhythmNoteViewProps {
  readonly id: string;
  readonly note: RhythmNoteRecord;
  /** Set on the first note to be played only. */
  readonly guideKey?: string;
}

export type RhythmNoteViewBuilder = (props: RhythmNoteViewProps) => ReactElement;

/** The note view used when the page gives none: a round mark, filled for notes to tap. */
export const defaultRhythmNoteView: RhythmNoteViewBuilder = ({ id, note, guideKey }) => (
  <div
    key={id}
    className="ui-rhythm-note"
    data-marked={note.mark === '1' || undefined}
    data-view-key={guideKey}
  />
);

/**
 * Builds the note views followed by the bar-line views of a score and refills the score values; with
 * the same measures and widths as last time it returns the cached views unchanged.
 */
export function buildRhythmScore(
  measures: readonly RhythmMeasure[],
  markFirst: boolean,
  barWidth: number,
  unitWidth: number,
  extraWidth: number,
  buildNote: RhythmNoteViewBuilder = defaultRhythmNoteView,
  score: RhythmScoreValues = rhythmScore(),
): readonly ReactElement[] {
  if (
    score.measures === measures &&
    score.barWidth === barWidth &&
    score.unitWidth === unitWidth &&
    score.extraWidth === extraWidth &&
    score.children.length > 0
  ) {
    return score.children;
  }
  score.measures = measures;
  score.barWidth = barWidth;
  score.unitWidth = unitWidth;
  score.extraWidth = extraWidth;
  score.totalWidth = 90 + measures.length * barWidth + extraWidth;
  score.markedCount = 0;
  score.barLineIds = [];
  score.noteIds = [];
  score.wrongTaps = [];
  score.notes = new Map();
  // A new score finds its own first note; the previous score's must not carry over.
  score.firstNoteId = '';
  const noteViews: ReactElement[] = [];
  const barLines: ReactElement[] = [];
  measures.forEach((measure, i) => {
    measure.groups.forEach((group, j) => {
      group.notes.forEach((note, k) => {
        const id = `midi_${i}_${j}_${k}`;
        if (note.mark === '1') score.markedCount++;
        else if (markFirst && score.firstNoteId === '') score.firstNoteId = id;
        const guideKey = id === score.firstNoteId ? rhythmBlankGuideKey : undefined;
        noteViews.push(buildNote(guideKey === undefined ? { id, note } : { id, note, guideKey }));
        score.noteIds.push(id);
        score.notes.set(id, note);
      });
    });
    const lineId = `line_${i}`;
    score.barLineIds.push(lineId);
    barLines.push(<div key={lineId} className="ui-rhythm-bar-line" />);
  });
  score.children = [...noteViews, ...barLines];
  return score.children;
}

/**
 * One mark per wrong-tap position, under the ids the layout places them by; two taps at one position
 * share its mark (their ids would be the same).
 */
export function buildWrongTapMarks(score: RhythmScoreValues = rhythmScore()): readonly ReactElement[] {
  return [...new Set(score.wrongTaps)].map((n) => (
    <div key={`invalid_${n}`} className="ui-rhythm-wrong-tap" />
  ));
}
