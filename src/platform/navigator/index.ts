export { cssColor, mixColor } from './css-color';
export { ErrorBoundary, type ErrorBoundaryProps } from './error-boundary';
export {
  type ErrorViewBuilder,
  resetErrorHooks,
  setErrorViewBuilder,
  setUiErrorHandler,
  type UiErrorHandler,
} from './error-hooks';
export { Navigator, type NavigatorObserver, type NavigatorOptions, type RouteEntry } from './navigator';
export { PageStorage, PageStorageProvider, usePageStorage } from './page-storage';
export {
  NavigatorView,
  type NavigatorViewProps,
  useBackHandler,
  useNavigator,
  useOptionalRoute,
  useRefusedSystemBack,
  useRoute,
} from './react';
export {
  type Barrier,
  defaultBarrierColor,
  dialogRoute,
  type ModalRouteOptions,
  type PageRouteOptions,
  pageRoute,
  pageTransitionMs,
  Route,
  type RouteKind,
  type RouteSettings,
  sheetRoute,
} from './route';
