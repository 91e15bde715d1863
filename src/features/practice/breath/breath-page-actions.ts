import type { Navigator } from '../../../platform/navigator/navigator';
import {
  closeExercise,
  type ExercisePage,
  goToNextExercise,
  retryExercise,
} from '../exercise/exercise-actions';
import { openBreathPractice } from '../practice-navigation';
import type { BreathPracticeController } from './breath-practice-controller';

/** The exercise page as its buttons see it. */
export type BreathPage = ExercisePage;

/** Start: the first time in this mode the guides come first and arm the attempt; else it is armed at once. */
export async function startBreathPractice(controller: BreathPracticeController): Promise<void> {
  if (await controller.claimBreathModeGuide()) controller.prepareWithGuides();
  else controller.startBreathAttempt();
}

/** Retry: at once with a heart left or for a VIP member; else the hearts sheet. */
export function retryBreathPractice(controller: BreathPracticeController, page: BreathPage): Promise<void> {
  return retryExercise(controller, page, 'breath', () => controller.startBreathAttempt());
}

/**
 * Next: opens the next exercise of the course in its mode in place of this one, or, after the last
 * one, closes the page so that the course page reloads.
 */
export function goToNextBreathPractice(
  controller: BreathPracticeController,
  page: BreathPage,
): Promise<void> {
  return goToNextExercise(controller, page, 'breath', {
    open: (next, hearts) =>
      void openBreathPractice(
        page.navigator,
        {
          courseId: controller.courseId,
          duration: next.breatheTime ?? 0,
          number: page.number + 1,
          practiceId: next.id ?? 0,
          scenes: next.detectType === 2 ? 'mixed' : 'single',
          source: 'nextbutton',
          vitality: hearts,
        },
        true,
      ),
    finish: () => closeBreathPractice(page.navigator),
  });
}

/** Leaves the exercise; the course page reloads without cache when it shows again. */
export const closeBreathPractice: (navigator: Navigator) => void = closeExercise;
