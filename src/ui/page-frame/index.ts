export { emptyPlaceholder } from './empty-placeholder';
export { PageFrame, type PageFrameProps } from './page-frame';
export {
  appliedSystemBarStyle,
  darkPageSystemBarStyle,
  lightSystemBarStyle,
  pageSystemBarStyle,
  type SystemBarStyle,
  statusBarStyleWrapper,
  systemBarStyleEvent,
  useAppliedSystemBarStyle,
} from './status-bar-style';
