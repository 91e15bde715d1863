export { BuyHeartsSheet, showHeartsPurchaseSheet } from './buy-hearts-sheet';
export { markSingPracticeGuideShown, openTaskCenter } from './purchase-links';
export { showUnlockPracticeSheet, UnlockPracticeSheet } from './unlock-practice-sheet';
