import type { AnimationKind, AnimationPlayerFactory } from './animation-player';

/** Gives the player factory of a format, loading its code on first use. */
export type PlayerFactoryLoader = (kind: AnimationKind) => Promise<AnimationPlayerFactory>;

// Each player is its own chunk, so a page pays only for the formats it shows.
const loaders: Record<AnimationKind, () => Promise<AnimationPlayerFactory>> = {
  lottie: () => import('./lottie-player').then((module) => module.createLottiePlayer),
  pag: () => import('./pag-player').then((module) => module.createPagPlayer),
  svga: () => import('./svga-player').then((module) => module.createSvgaPlayer),
};

/** Loads the player of a format on demand. */
export const loadPlayerFactory: PlayerFactoryLoader = (kind) => loaders[kind]();
