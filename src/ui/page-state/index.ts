export {
  PageResources,
  RankingsHomeReload,
  stopPlaybackOnLeave,
  type TeardownStep,
} from './page-resources';
export {
  PageResourcesContext,
  useOwnPageResources,
  usePageHold,
  usePageResources,
  useRankingPageLeave,
} from './use-page-resources';
