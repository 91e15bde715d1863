export { isSvgaUrl } from '../../platform/animation/svga-file';
export {
  AppNetworkImage,
  type AppNetworkImageProps,
  type ImageFit,
  type LoadedImage,
} from './app-network-image';
export {
  type CachedAnimationState,
  CachedAnimationView,
  type CachedAnimationViewProps,
  loadCachedAnimation,
  useCachedAnimation,
} from './cached-animation';
export { useImageSource } from './image-source';
export { appNetworkSources, type NetworkSources, NetworkSourcesContext } from './network-sources';
