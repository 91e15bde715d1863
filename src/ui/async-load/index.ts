export { AsyncLoadBloc, type CacheLoader, type NetworkLoader } from './async-load-bloc';
export { AsyncStateView, type AsyncStateViewProps, practiceBackgroundColor } from './async-state-view';
export { LoadOnceBloc, type LoadOnceSteps } from './load-once-bloc';
export {
  AsyncState,
  failedState,
  initialLoadState,
  LoadRequested,
  LoadState,
  loadingState,
  successState,
} from './load-state';
export {
  type LoadArguments,
  MainBlocPage,
  NoRefreshYet,
  PageModelState,
  PracticeRefreshBloc,
  RefreshRequested,
  RefreshTick,
  storedValueCacheLoader,
} from './page-model';
export { Spacer, type SpacerProps } from './spacer';
