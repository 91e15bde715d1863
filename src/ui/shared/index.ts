export {
  chooseDialogTitle,
  DialogButton,
  DialogFrame,
  DialogMessage,
  EmptyContentView,
  ReloadableErrorView,
  showMessageDialog,
  showTipsConfirmDialog,
} from '../feedback';
export { showToast } from '../toast/toast';
export {
  defaultSharedViewStyle,
  type SharedViewStyle,
  SharedViewStyleContext,
  useSharedViewStyle,
} from './app-style';
export { type CircleBorder, CirclePicture } from './decoration/avatar-parts';
export {
  ProBadgeImage,
  SlicedBadgeImage,
  type SlicedBadgeImageProps,
  UserBadgeImage,
  type UserBadgeImageProps,
} from './decoration/BadgeImages';
export { defaultBadgeRatio, vipBadgeSize } from './decoration/badge-sizes';
export { EndChevron } from './decoration/EndChevron';
export {
  type CentreSlice,
  type IntrinsicSize,
  NineSliceBox,
  nineSliceStyle,
  ScaledToHeight,
  StretchedPicture,
  type StretchedPictureProps,
} from './decoration/nine-slice';
export { PendantAvatarView, type PendantAvatarViewProps } from './decoration/PendantAvatarView';
export { plainLetterText } from './decoration/plain-letter-text';
export { RoundedLabelButton, type RoundedLabelButtonProps } from './decoration/RoundedLabelButton';
export { UserAvatarView, type UserAvatarViewProps } from './decoration/UserAvatarView';
export {
  UserBadgeRow,
  type UserBadgeRowProps,
  type UserBadges,
  userBadgesOf,
} from './decoration/UserBadgeRow';
export { VisibilityTracker, type VisibilityTrackerProps } from './decoration/VisibilityTracker';
export { verifiedBadgeAsset, verifiedBadgeFor } from './decoration/verified-badge';
export {
  type FamilyCoverFields,
  RoundedCoverCard,
  type RoundedCoverCardProps,
} from './family/RoundedCoverCard';
export {
  LoadMoreFooter,
  LoadMoreFooter as RankingLoadMoreFooter,
  NoMoreContentFooter,
  noMoreContentText,
  PageLoadingView,
  PageLoadingView as RankingLoadingView,
  ProgressSpinner,
  type ProgressSpinnerProps,
} from './feedback/ProgressViews';
export {
  AnimatedValueView,
  type AnimatedValueViewProps,
  RollingNumberView,
  type RollingNumberViewProps,
  rollingCurve,
} from './feedback/RollingNumberView';
export {
  SearchMatchText,
  SearchMatchText as HighlightedWordsText,
  type SearchMatchTextProps,
} from './feedback/SearchMatchText';
export { searchMatchParts, type TextPart } from './feedback/search-match';
export { chatTargetDigits, encodeChatTargetId } from './links/chat-target-id';
export { colorFromHexString, colorFromHexString as parseHexColor } from './links/color-from-hex';
export {
  familyHomePagePath,
  familyHomePath,
  hostLinkValue,
  openFamilyHome,
  openHostPage,
  openProfilePage,
  openServerLink,
  profilePagePath,
  serverLinkHostPath,
} from './links/host-links';
export {
  DecoratedMemberName,
  DecoratedMemberName as NameHighlightView,
  type DecoratedMemberNameProps,
  hasNameDecoration,
} from './names/DecoratedMemberName';
export {
  FadingChoiceList,
  FadingChoiceList as SingleChoiceOptionList,
  type FadingChoiceListProps,
} from './names/FadingChoiceList';
export { nameSweepDurationMs } from './names/name-sweep';
export { SlicedTagImage } from './names/SlicedTagImage';
export { stripEnclosingScreenChar } from './names/strip-enclosing-screen';
export { tagTitleColor } from './names/tag-title-color';
export { AnchoredPopup, type AnchoredPopupProps, type PopupDirection } from './popups/AnchoredPopup';
export { ArrowBubble, type ArrowBubbleProps, type BubbleSide } from './popups/ArrowBubble';
export { pushBottomSheetRoute } from './popups/push-anchored-popup';
export { EllipsisExpandText, type EllipsisExpandTextProps } from './texts/EllipsisExpandText';
export { ellipsis, shortenedPieces, type TextPiece } from './texts/expand-pieces';
export { FittedLineText, type FittedLineTextProps } from './texts/FittedLineText';
export { graphemeLength, graphemes, withZeroWidthBreaks } from './texts/grapheme';
export { KeywordHighlightText, type KeywordHighlightTextProps } from './texts/KeywordHighlightText';
export { type HighlightMode, keywordSegments, type Segment } from './texts/keyword-segments';
export { LinkedText, type LinkedTextProps, linkedPieces } from './texts/LinkedText';
