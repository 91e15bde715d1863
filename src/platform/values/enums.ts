import { enumeration, type MemberOf } from './enumeration';

/** Status of one asynchronous load. */
export const AsyncState = enumeration('AsyncState', ['initial', 'doing', 'error', 'success']);
export type AsyncState = MemberOf<typeof AsyncState>;

/** When a list view draws the divider between its items. */
export const DividerDisplayTime = enumeration('DividerDisplayTime', ['never', 'betweenItems', 'always']);
export type DividerDisplayTime = MemberOf<typeof DividerDisplayTime>;

/** What a highlighted pop-up bubble is anchored to. */
export const HighlightBinding = enumeration('HighlightBinding', ['target', 'screen']);
export type HighlightBinding = MemberOf<typeof HighlightBinding>;

/** Where a pop-up bubble stands relative to its target. */
export const PopPosition = enumeration('PopPosition', ['top', 'bottom', 'left', 'right']);
export type PopPosition = MemberOf<typeof PopPosition>;

/** The direction a pop-up bubble grows in from its target. */
export const PopDirection = enumeration('PopDirection', ['up', 'down', 'left', 'right']);
export type PopDirection = MemberOf<typeof PopDirection>;

/** The way the pointing triangle of a pop-up bubble points. */
export const TriangleDirection = enumeration('TriangleDirection', ['up', 'down', 'left', 'right']);
export type TriangleDirection = MemberOf<typeof TriangleDirection>;

/** The kind of a clause of an agreement text. */
export const ClauseType = enumeration('ClauseType', ['userAgreement', 'privacyPolicy']);
export type ClauseType = MemberOf<typeof ClauseType>;

/** The level of a log or notice message. */
export const MessageLevel = enumeration('MessageLevel', ['debug', 'info', 'warning', 'error']);
export type MessageLevel = MemberOf<typeof MessageLevel>;
