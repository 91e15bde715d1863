import { type PracticeResult, PracticeResultKey, type ResultEntry } from '../result/practice-result';
import type { RhythmBeatMap } from './rhythm-beat-map';

/** What the star computation reads of a rhythm exercise controller. */
export interface RhythmStarsSource {
  readonly beatMap: Pick<RhythmBeatMap, 'perfect' | 'great' | 'early' | 'late' | 'rhythmTotal'>;
  readonly result: PracticeResult;
}

const { perfect, great, early, late, star } = PracticeResultKey;

function entry(values: readonly (readonly [PracticeResultKey, number])[]): ResultEntry {
  return new Map(values);
}

/**
 * The stars of a rhythm attempt (0 to 3), with the entries the result view plays back appended to the
 * controller's result: a star for every third of the beats tapped Perfect, then, while stars are left,
 * one for every fifth of the beats the Perfect and Great taps together pass three fifths by; each entry
 * holds the counts at which its star lights, and the totals come last. Divisions of counts truncate.
 * The share of a third and of a fifth is at least one tap, so an exercise of fewer than five beats has
 * stars too.
 */
export function computeRhythmStars(controller: RhythmStarsSource): number {
  const { beatMap, result } = controller;
  const P = beatMap.perfect;
  const G = beatMap.great;
  const N = beatMap.rhythmTotal;
  const perStar = Math.max(1, Math.trunc(N / 3));
  const perfectStars = Math.min(3, Math.trunc(P / perStar));
  for (let i = 1; i <= perfectStars; i++) {
    result.addResultEntry(
      entry([
        [perfect, perStar * i],
        [star, i],
      ]),
    );
  }
  let leftover = P - perfectStars * perStar;
  const base = Math.trunc(N * 0.6);
  const step = Math.max(1, Math.trunc(N * 0.2));
  const extra = Math.trunc((P + G - base) / step);
  let stars = perfectStars;
  if (extra >= 1 && perfectStars < 3) {
    stars = Math.min(3, perfectStars + extra);
    for (let j = perfectStars; j < stars; j++) {
      if (leftover >= 1) {
        result.addResultEntry(
          entry([
            [perfect, P],
            [great, Math.min(G, base + step - leftover)],
            [star, j + 1],
          ]),
        );
        leftover = 0;
      } else {
        result.addResultEntry(
          entry([
            [great, Math.min(G, base + step + (j - perfectStars) * step)],
            [star, j + 1],
          ]),
        );
      }
    }
  }
  result.addResultEntry(
    entry([
      [perfect, P],
      [great, G],
      [early, beatMap.early],
      [late, beatMap.late],
    ]),
  );
  return stars;
}
