export {
  DialogButton,
  type DialogButtonProps,
  DialogFrame,
  type DialogFrameProps,
  DialogMessage,
} from './dialog-frame';
export { chooseDialogTitle } from './dialog-title';
export { EmptyContentView, type EmptyContentViewProps } from './empty-content-view';
export { ReloadableErrorView, type ReloadableErrorViewProps } from './reloadable-error-view';
export { ScrollFollowingCap, type ScrollFollowingCapProps, useScrollOffset } from './scroll-following-cap';
export {
  type MessageDialogOptions,
  showMessageDialog,
  showTipsConfirmDialog,
  type TipsConfirmDialogOptions,
} from './tips-dialogs';
