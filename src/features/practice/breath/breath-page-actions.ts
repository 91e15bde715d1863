import { popPage } from '../../../app/routing/navigate';
import { getHostApi } from '../../../host/api';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { log } from '../../../platform/log/log';
import type { Navigator } from '../../../platform/navigator/navigator';
import { breathCourseId, PracticeSession, toolTypeOf } from '../course/practice-session';
import { openBreathPractice } from '../practice-navigation';
import { type PurchaseSheets, purchaseSheets } from '../purchase';
import type { BreathPracticeController } from './breath-practice-controller';

/** The exercise page as its buttons see it. */
export interface BreathPage {
  readonly navigator: Navigator;
  /** The exercise's running number in its course. */
  readonly number: number;
  /** True while the page is still on screen: a step that waited checks it before it opens anything. */
  isShown(): boolean;
  readonly sheets?: PurchaseSheets;
}

/** The host's answer whether the member is a VIP; undefined (logged) when the host could not say. */
async function askIsVip(step: string): Promise<boolean | undefined> {
  try {
    return (await getHostApi().isVip()).value;
  } catch (error) {
    log(`breath practice ${step}: isVip failed: ${String(error)}`);
    return undefined;
  }
}

/** Start: the first time in this mode the guides come first and arm the attempt; else it is armed at once. */
export async function startBreathPractice(controller: BreathPracticeController): Promise<void> {
  if (await controller.claimBreathModeGuide()) controller.prepareWithGuides();
  else controller.startBreathAttempt();
}

/**
 * Retry: a member with a heart left, or a VIP member, tries again at once; anyone else is offered hearts
 * (those bought are shown, and the member taps Retry again). When the host cannot say whether the
 * member is a VIP and no heart is left, nothing happens.
 */
export async function retryBreathPractice(
  controller: BreathPracticeController,
  page: BreathPage,
): Promise<void> {
  const vip = await askIsVip('retry');
  if (controller.hearts.value > 0 || vip === true) {
    controller.startBreathAttempt();
    return;
  }
  if (vip === undefined || !page.isShown()) return;
  const bought = await (page.sheets ?? purchaseSheets).hearts(page.navigator, controller.courseId);
  if (bought !== undefined && bought > 0) controller.hearts.add(bought);
}

/**
 * Next: opens the next exercise of the course in place of this one (a premium one unlocked first and a
 * heart bought first unless the member is a VIP), or, after the last one, closes the page so that the
 * course page reloads.
 */
export async function goToNextBreathPractice(
  controller: BreathPracticeController,
  page: BreathPage,
): Promise<void> {
  const next = controller.nextPractice;
  if (!next) {
    closeBreathPractice(page.navigator);
    return;
  }
  const nextId = next.id ?? 0;
  const sheets = page.sheets ?? purchaseSheets;
  const vip = await askIsVip('next');
  if (vip === undefined) return;
  if (!vip) {
    if (next.needsUnlock) {
      if (!page.isShown()) return;
      if ((await sheets.unlock(page.navigator, controller.courseId, nextId)) !== true) return;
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
  void openBreathPractice(
    page.navigator,
    {
      courseId: controller.courseId,
      duration: next.breatheTime ?? 0,
      number: page.number + 1,
      practiceId: nextId,
      scenes: next.detectType === 2 ? 'mixed' : 'single',
      source: 'nextbutton',
      vitality: controller.hearts.value,
    },
    true,
  );
  logEventToNative('sing_toolsmainpage_exercise_click', {
    tool_type: toolTypeOf(breathCourseId),
    exercise_num: page.number + 1,
  });
}

/** Leaves the exercise; the course page reloads without cache when it shows again. */
export function closeBreathPractice(navigator: Navigator): void {
  PracticeSession.refreshOnReturn = true;
  popPage(navigator);
}
