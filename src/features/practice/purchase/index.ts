export { BuyHeartsSheet, showHeartsPurchaseSheet } from './buy-hearts-sheet';
export { markSingPracticeGuideShown, openTaskCenter } from './purchase-links';
export { type PurchaseSheets, purchaseSheets } from './purchase-sheets';
export { showUnlockPracticeSheet, UnlockPracticeSheet } from './unlock-practice-sheet';
