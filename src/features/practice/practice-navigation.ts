import { navigateToRoute } from '../../app/routing/navigate';
import type { Navigator } from '../../platform/navigator/navigator';

export interface BreathPracticeTarget {
  readonly courseId: number;
  /** Target duration in seconds. */
  readonly duration: number;
  /** The exercise's running number on the course page. */
  readonly number: number;
  readonly practiceId: number;
  /** "single" or "mixed". */
  readonly scenes: string;
  /** Where the exercise was opened from, such as "homepage". */
  readonly source: string;
  /** Hearts left; -1 for unlimited. */
  readonly vitality: number;
}

export interface RhythmPracticeTarget {
  readonly beat: string;
  readonly courseId: number;
  readonly number: number;
  readonly practiceId: number;
  readonly songId: number;
  readonly source: string;
  readonly vitality: number;
  readonly width: number;
}

/**
 * Opens the breath exercise ("breath_practice") with its query in the order the page reads it; with
 * `replace` it takes the place of the current page. Resolves when that page closes.
 */
export function openBreathPractice(
  navigator: Navigator,
  target: BreathPracticeTarget,
  replace = false,
): Promise<unknown> {
  return navigateToRoute(navigator, 'breath_practice', {
    replace,
    parameters: {
      courseId: String(target.courseId),
      practiceId: String(target.practiceId),
      duration: String(target.duration),
      vitality: String(target.vitality),
      number: String(target.number),
      source: target.source,
      scenes: target.scenes,
    },
  });
}

/**
 * Opens the rhythm exercise ("rhythm_practice") with its query in the order the page reads it; with
 * `replace` it takes the place of the current page. Resolves when that page closes.
 */
export function openRhythmPractice(
  navigator: Navigator,
  target: RhythmPracticeTarget,
  replace = false,
): Promise<unknown> {
  return navigateToRoute(navigator, 'rhythm_practice', {
    replace,
    parameters: {
      courseId: String(target.courseId),
      practiceId: String(target.practiceId),
      songId: String(target.songId),
      vitality: String(target.vitality),
      width: String(target.width),
      number: String(target.number),
      source: target.source,
      beat: target.beat,
    },
  });
}
