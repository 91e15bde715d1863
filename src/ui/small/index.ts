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
export { IconButton, type IconButtonProps } from './IconButton';
export { MarqueeModel, MarqueeText, type MarqueeTextProps, marqueeGap, marqueePauseMs } from './MarqueeText';
export {
  MarqueeTitle,
  type MarqueeTitleProps,
  marqueeCycleMs,
  marqueeFadeFraction,
  marqueeShift,
  marqueeTitleGap,
  marqueeTitlePauseMs,
  marqueeTitleSpeed,
} from './MarqueeTitle';
export {
  DividedGridView,
  MultiColumnView,
  PairedRow,
  PairedRows,
  type PairedRowsProps,
  pairRows,
} from './PairedRows';
export {
  type CrossAlignment,
  type MainAlignment,
  SpacedFlex,
  type SpacedFlexOptions,
  type SpacedFlexProps,
  spacedColumn,
  spacedRow,
} from './SpacedFlex';
export {
  GuideTarget,
  VisibilityRegisteredView,
  type VisibilityRegisteredViewProps,
} from './VisibilityRegisteredView';
export { useFlagsClearedByInputs, useItemViewKeys } from './view-key-hooks';
export {
  findGuideTargetRect,
  registeredViewRect,
  ViewKey,
  ViewKeyRegistry,
  viewKeyRegistry,
} from './view-key-registry';
