export {
  ArrowExpansionPanel,
  type ArrowExpansionPanelProps,
  expansionArrowAsset,
  expansionDurationMs,
  useStoredExpansion,
} from './ArrowExpansionPanel';
export {
  ArrowBubble,
  type ArrowBubbleProps,
  ArrowPopover,
  ArrowPopoverLayout,
  type ArrowPopoverLayoutProps,
  type ArrowPopoverProps,
  type BubbleSide,
} from './ArrowPopoverLayout';
export {
  type ArrowPopoverOptions,
  type ArrowPopoverPlacement,
  arrowSize,
  type Insets,
  layoutArrowPopover,
  type PopoverDirection,
  popoverRegion,
} from './arrow-popover-layout';
export {
  anchoredBubblePosition,
  type BubbleDirection,
  bubbleDirectionOf,
  clampBubbleX,
  directionalBubblePosition,
} from './bubble-position';
export type { Point, Rect, Size } from './geometry';
export { RhythmBeatLineLayout, RhythmScoreLayout, type RhythmScoreLayoutProps } from './RhythmScoreLayout';
export {
  buildRhythmScore,
  buildWrongTapMarks,
  defaultRhythmNoteView,
  type RhythmMeasure,
  type RhythmNoteGroup,
  type RhythmNoteRecord,
  type RhythmNoteViewBuilder,
  type RhythmNoteViewProps,
  RhythmScoreValues,
  rhythmBlankGuideKey,
  rhythmScore,
} from './rhythm-score';
export { layoutRhythmScore, type ScoreChildPlacement, scoreOrigin } from './rhythm-score-layout';
export { type AnchoredBubbleOptions, unmeasuredBubble, useAnchoredBubble } from './use-anchored-bubble';
export { useElementSize } from './use-element-size';
