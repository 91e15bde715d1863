export {
  PageResources,
  RankingsHomeReload,
  stopPlaybackOnLeave,
  type TeardownStep,
} from './page-resources';
export { usePageResources } from './use-page-resources';
