export {
  AnchoredBubble,
  AnchoredBubbleFrame,
  type AnchoredBubbleFrameProps,
  type AnchoredBubbleProps,
} from './AnchoredBubbleFrame';
export { FloatingItemStrip, type FloatingItemStripProps, floatingLoopMs } from './FloatingItemStrip';
export {
  type FloatingPlacement,
  floatingItemPlacement,
  floatingItemSize,
  floatingOffset,
  floatingStripScrolls,
} from './floating-strip-layout';
export { PairedRows, type PairedRowsProps, pairRows } from './PairedRows';
export {
  GuideTarget,
  VisibilityRegisteredView,
  type VisibilityRegisteredViewProps,
} from './VisibilityRegisteredView';
export { registeredViewRect, ViewKey, viewKeyRegistry } from './view-key-registry';
