import { popPage } from '../../../app/routing/navigate';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { log } from '../../../platform/log/log';
import type { Navigator } from '../../../platform/navigator/navigator';
import type { Practice } from '../course/practice-records';
import { PracticeSession } from '../course/practice-session';
import { type PurchaseSheets, purchaseSheets } from '../purchase';
import { askIsVip, type ExerciseController } from './exercise-controller';

/** The exercise kinds, as tracking names them. */
export type ExerciseTool = 'breath' | 'rhythm';

/** An exercise page as its buttons see it. */
export interface ExercisePage {
  readonly navigator: Navigator;
  /** The exercise's running number in its course. */
  readonly number: number;
  /** True while the page is still on screen: a step that waited checks it before it opens anything. */
  isShown(): boolean;
  readonly sheets?: PurchaseSheets;
}

/** What the buttons read and change of an exercise controller. */
export type ExerciseState = Pick<
  ExerciseController<unknown, unknown>,
  'courseId' | 'hearts' | 'nextPractice'
>;

/** The host's answer whether the member is a VIP; undefined (logged) when the host could not say. */
async function vipAnswer(tool: ExerciseTool, step: string): Promise<boolean | undefined> {
  try {
    return await askIsVip();
  } catch (error) {
    log(`${tool} practice ${step}: isVip failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * Retry: a member with a heart left, or a VIP member, tries again at once (`restart`); anyone else is
 * offered hearts (those bought are shown, and the member taps Retry again). When the host cannot say
 * whether the member is a VIP and no heart is left, nothing happens.
 */
export async function retryExercise(
  controller: ExerciseState,
  page: ExercisePage,
  tool: ExerciseTool,
  restart: () => void,
): Promise<void> {
  const vip = await vipAnswer(tool, 'retry');
  if (controller.hearts.value > 0 || vip === true) {
    restart();
    return;
  }
  if (vip === undefined || !page.isShown()) return;
  const bought = await (page.sheets ?? purchaseSheets).hearts(page.navigator, controller.courseId);
  if (bought !== undefined && bought > 0) controller.hearts.add(bought);
}

export interface NextExerciseSteps {
  /** Opens the next exercise in place of this one, with the hearts the member has now. */
  open(next: Practice, hearts: number): void;
  /** Leaves after the last exercise of the course. */
  finish(): void | Promise<void>;
}

/**
 * Next: opens the next exercise of the course in place of this one (a premium one unlocked first and a
 * heart bought first unless the member is a VIP, each sheet only while the page is shown) and tracks
 * it; after the last exercise, `finish`.
 */
export async function goToNextExercise(
  controller: ExerciseState,
  page: ExercisePage,
  tool: ExerciseTool,
  steps: NextExerciseSteps,
): Promise<void> {
  const next = controller.nextPractice;
  if (!next) {
    await steps.finish();
    return;
  }
  const sheets = page.sheets ?? purchaseSheets;
  const vip = await vipAnswer(tool, 'next');
  if (vip === undefined) return;
  if (!vip) {
    if (next.needsUnlock) {
      if (!page.isShown()) return;
      if ((await sheets.unlock(page.navigator, controller.courseId, next.id ?? 0)) !== true) return;
      PracticeSession.controller?.requestLoad({ no_cache: true });
    }
    if (controller.hearts.value < 1) {
      if (!page.isShown()) return;
      const bought = await sheets.hearts(page.navigator, controller.courseId);
      if (bought === undefined || bought <= 0) return;
      controller.hearts.add(bought);
    }
  }
  if (!page.isShown()) return;
  steps.open(next, controller.hearts.value);
  logEventToNative('sing_toolsmainpage_exercise_click', { tool_type: tool, exercise_num: page.number + 1 });
}

/** Leaves the exercise; the course page reloads without cache when it shows again. */
export function closeExercise(navigator: Navigator): void {
  PracticeSession.refreshOnReturn = true;
  popPage(navigator);
}

const finishedEvents: Readonly<Record<ExerciseTool, { success: string; failure: string }>> = {
  breath: {
    success: 'sing_toolsmainpage_breathsuccess_backend',
    failure: 'sing_toolsmainpage_breathfailed_backend',
  },
  rhythm: {
    success: 'sing_toolsmainpage_rhythmsuccess_backend',
    failure: 'sing_toolsmainpage_rhythmfailed_backend',
  },
};

/**
 * Tracks how an attempt ended, for the page to send when the state turns to success or failure: the
 * exercise's number in its course, and on success the stars.
 */
export function logExerciseFinished(
  tool: ExerciseTool,
  outcome: 'success' | 'failure',
  exerciseNumber: number,
  stars: number,
): void {
  const name = finishedEvents[tool][outcome];
  logEventToNative(
    name,
    outcome === 'success' ? { exercise_num: exerciseNumber, stars } : { exercise_num: exerciseNumber },
  );
}
