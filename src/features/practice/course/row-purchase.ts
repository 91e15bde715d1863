import type { Navigator } from '../../../platform/navigator/navigator';
import { type PurchaseSheets, purchaseSheets } from '../purchase';
import type { Practice } from './practice-records';
import type { PracticesPageController } from './practices-page-controller';
import type { RowTapOutcome } from './row-tap';

/** What the purchase after a row tap changes of the course page. */
export type CoursePurchaseTarget = Pick<PracticesPageController, 'courseId' | 'hearts' | 'requestLoad'>;

/**
 * After a row tap that needs a purchase: opens the unlock sheet of a premium exercise, or the hearts
 * sheet when no heart is left (an exercise without an id opens neither). An unlock reloads the course
 * without cache; hearts bought show at once, then the course reloads without cache.
 */
export async function offerRowPurchase(
  outcome: RowTapOutcome,
  navigator: Navigator,
  course: CoursePurchaseTarget,
  practice: Practice,
  sheets: PurchaseSheets = purchaseSheets,
): Promise<void> {
  const practiceId = practice.id;
  if (practiceId === undefined) return;
  if (outcome === 'needsUnlock') {
    if ((await sheets.unlock(navigator, course.courseId, practiceId)) === true) {
      course.requestLoad({ no_cache: true });
    }
  } else if (outcome === 'needsHearts') {
    const bought = await sheets.hearts(navigator, course.courseId);
    if (bought !== undefined && bought > 0) {
      course.hearts.add(bought);
      course.requestLoad({ no_cache: true });
    }
  }
}
