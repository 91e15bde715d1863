import { popPage } from '../../../app/routing/navigate';
import { log } from '../../../platform/log/log';
import { PracticeSession } from '../course/practice-session';
import {
  type ExercisePage,
  type ExerciseState,
  goToNextExercise,
  retryExercise,
} from '../exercise/exercise-actions';
import { openRhythmPractice } from '../practice-navigation';
import { lockPortrait } from '../practice-platform';
import type { RhythmPracticeController } from './rhythm-practice-controller';

/** The exercise page as its buttons see it. */
export type RhythmPage = ExercisePage;

/** What the buttons read and run of the exercise's controller. */
export type RhythmExerciseState = ExerciseState & Pick<RhythmPracticeController, 'resetRhythmExercise'>;

/** Turns the screen upright again; a host that cannot is logged, and the page is left all the same. */
async function restorePortrait(): Promise<void> {
  try {
    await lockPortrait();
  } catch (error) {
    log(`rhythm practice close: portrait could not be set: ${String(error)}`);
  }
}

/** Retry: from ready at once with a heart left or for a VIP member; else the hearts sheet. */
export function retryRhythmExercise(controller: RhythmExerciseState, page: RhythmPage): Promise<void> {
  return retryExercise(controller, page, 'rhythm', () => controller.resetRhythmExercise());
}

/**
 * Next: opens the next exercise of the course in place of this one, or, after the last one, leaves so
 * that the course page reloads.
 */
export function goToNextRhythmExercise(controller: RhythmExerciseState, page: RhythmPage): Promise<void> {
  return goToNextExercise(controller, page, 'rhythm', {
    open: (next, hearts) =>
      void openRhythmPractice(
        page.navigator,
        {
          beat: next.beat ?? '',
          courseId: controller.courseId,
          number: page.number + 1,
          practiceId: next.id ?? 0,
          songId: next.songId ?? 0,
          source: 'nextbutton',
          vitality: hearts,
          width: next.width ?? 0,
        },
        true,
      ),
    finish: () => closeRhythmPractice(page),
  });
}

/**
 * Leaves the exercise: the course page reloads without cache when it shows again, and the screen turns
 * upright before the page closes (unless it has gone meanwhile).
 */
export async function closeRhythmPractice(page: RhythmPage): Promise<void> {
  PracticeSession.refreshOnReturn = true;
  await restorePortrait();
  if (page.isShown()) popPage(page.navigator);
}

/** The close button of the load error view: upright again, then the page closes. */
export async function closeFailedRhythmPractice(page: RhythmPage): Promise<void> {
  await restorePortrait();
  if (page.isShown()) popPage(page.navigator);
}
