export {
  AnimationDecodeError,
  type AnimationKind,
  type AnimationPlayer,
  type AnimationPlayerFactory,
  type AnimationSource,
  AnimationUnsupportedError,
  type PlayerSetup,
} from './animation-player';
export { isPagUrl } from './pag-file';
export { loadPlayerFactory, type PlayerFactoryLoader } from './players';
export { decodeSvgaMovie, isSvgaUrl } from './svga-file';
export { AnimationPlayersContext, VectorAnimation, type VectorAnimationProps } from './vector-animation';
