import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import type { AnimationPlayerFactory } from './animation-player';
import { parseLottie } from './lottie-data';
import { readSource } from './read-source';

/** Plays Lottie documents as SVG with the light build of the player. */
export const createLottiePlayer: AnimationPlayerFactory = ({ container, loop, onEnd }) => {
  let item: AnimationItem | undefined;
  let disposed = false;
  return {
    async load(source) {
      const animationData = parseLottie(await readSource(source));
      if (disposed) return;
      item = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: false, animationData });
      // Drawn at the file's own frame rate, not at every display frame: a third of the work or less.
      item.setSubframe(false);
      item.addEventListener('complete', () => onEnd());
    },
    play: () => item?.play(),
    pause: () => item?.pause(),
    stop: () => item?.stop(),
    dispose() {
      disposed = true;
      item?.destroy();
      item = undefined;
    },
  };
};
