import type { Navigator } from '../../../platform/navigator/navigator';
import { showHeartsPurchaseSheet } from './buy-hearts-sheet';
import { showUnlockPracticeSheet } from './unlock-practice-sheet';

/** The two sheets a practice page opens: unlocking an exercise (true once unlocked), and buying hearts (how many). */
export interface PurchaseSheets {
  unlock(navigator: Navigator, courseId: number, practiceId: number): Promise<boolean | undefined>;
  hearts(navigator: Navigator, courseId: number): Promise<number | undefined>;
}

/** The sheets themselves (tests give stand-ins). */
export const purchaseSheets: PurchaseSheets = {
  unlock: showUnlockPracticeSheet,
  hearts: showHeartsPurchaseSheet,
};
