import type { Size } from './geometry';
import type { RhythmScoreValues } from './rhythm-score';

/** Where one child of the score goes, and the most room it gets (loose constraints). */
export interface ScoreChildPlacement {
  readonly x: number;
  readonly y: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** Points between the start edge and the grid's origin. */
export const scoreOrigin = 90;

/**
 * Places bar lines, notes and wrong-tap marks of the score in a box of `size`; writes the first note's
 * centre into the score values when that note is among them.
 */
export function layoutRhythmScore(
  score: RhythmScoreValues,
  size: Size,
  mirrored: boolean,
): ReadonlyMap<string, ScoreChildPlacement> {
  const { width: W, height: H } = size;
  const placements = new Map<string, ScoreChildPlacement>();
  score.barLineIds.forEach((id, i) => {
    const x = (i + 1) * score.barWidth + scoreOrigin - 12 - 3;
    placements.set(id, { x: mirrored ? W - x : x, y: H - 126, maxWidth: 3, maxHeight: 126 });
  });
  const centredX = (position: number) => {
    const c = position * score.unitWidth + scoreOrigin;
    return mirrored ? W - c - 9 : c - 9;
  };
  for (const id of score.noteIds) {
    const x = centredX(score.notes.get(id)?.position ?? 0);
    placements.set(id, { x, y: H - 109, maxWidth: 18, maxHeight: 109 });
    if (id === score.firstNoteId) score.firstNoteCentre = x + 9;
  }
  for (const n of score.wrongTaps) {
    placements.set(`invalid_${n}`, { x: centredX(n), y: H - 55 - 54, maxWidth: 18, maxHeight: 54 });
  }
  return placements;
}
