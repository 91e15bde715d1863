import { BreathPracticeScenes } from '../enums';
import { type PracticeResult, PracticeResultKey, type ResultEntry } from './practice-result';

/** What the star computation reads of a breath exercise controller. */
export interface BreathStarsSource {
  readonly elapsedMs: { readonly value: number };
  readonly targetSeconds: number;
  readonly scenes: BreathPracticeScenes;
  /** Volume stability × 100, truncated (0 to 100). */
  readonly volumeScore: number;
  /** Pitch stability × 100, truncated (0 to 100); mixed mode only. */
  readonly pitchScore: number;
  readonly result: PracticeResult;
}

const { time, volume, pitch, star } = PracticeResultKey;

function entry(values: readonly (readonly [PracticeResultKey, number])[]): ResultEntry {
  return new Map(values);
}

/** Volume score at and above which a volume star starts to be earned. */
const volumeStarFloor = 60;

/**
 * The stars of a breath attempt (0 to 3), with the entries the result view plays back appended to the
 * controller's result. Nothing below the target. Past it, a time star for every two whole seconds of
 * extra time (up to three), then volume stars at scores of 80 and 100 while stars are left; in mixed mode
 * a perfect pitch score lights one more star in the view, which the returned count leaves out.
 */
export function computeBreathStars(controller: BreathStarsSource): number {
  const result = controller.result;
  const seconds = Math.trunc(controller.elapsedMs.value / 1000);
  const target = controller.targetSeconds;
  if (seconds < target) return 0;

  let extra = seconds - target;
  let timeStars = 0;
  if (extra === 0) {
    result.addResultEntry(entry([[time, 0.5]]));
  } else {
    timeStars = Math.min(Math.trunc(extra / 2), 3);
    let x = 0.5;
    for (let i = 0; i < timeStars; i++) {
      x = i === 2 ? 1.0 : x + 0.17;
      result.addResultEntry(
        entry([
          [time, x],
          [star, i + 1],
        ]),
      );
      extra -= 2;
    }
    if (extra > 0) result.addResultEntry(entry([[time, x >= 1.0 ? 2.0 : x + (extra / 2.0) * 0.17]]));
  }

  const volumeScore = controller.volumeScore;
  const over = Math.max(volumeScore - volumeStarFloor, 0);
  const end = Math.min(timeStars + Math.trunc(over / 20), 3);
  let lastLevel: number | undefined;
  for (let i = timeStars; i < end; i++) {
    lastLevel = (i - timeStars + 1) * 20 + volumeStarFloor;
    result.addResultEntry(
      entry([
        [volume, lastLevel / 100],
        [star, i + 1],
      ]),
    );
  }
  if (volumeScore - (lastLevel ?? 0) > 0) result.addResultEntry(entry([[volume, volumeScore / 100]]));

  if (controller.scenes === BreathPracticeScenes.mixed) {
    const withPitch = Math.min(end + (controller.pitchScore >= 100 ? 1 : 0), 3);
    result.addResultEntry(
      withPitch === end
        ? entry([[pitch, controller.pitchScore / 100]])
        : entry([
            [pitch, controller.pitchScore / 100],
            [star, withPitch],
          ]),
    );
  }
  return end;
}
