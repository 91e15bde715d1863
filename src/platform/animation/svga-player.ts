import { Player } from 'svga';
import type { AnimationPlayerFactory } from './animation-player';
import { readSource } from './read-source';
import { parseSvga } from './svga-file';

/** Plays SVGA files on a canvas of its own, the movie kept in its own proportions inside the box. */
export const createSvgaPlayer: AnimationPlayerFactory = ({ container, loop, onEnd }) => {
  const canvas = document.createElement('canvas');
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  // The player sizes the canvas's pixels to the movie; the box may have other proportions.
  canvas.style.objectFit = 'contain';
  container.append(canvas);
  let player: Player | undefined;
  let started = false;
  let disposed = false;
  return {
    async load(source) {
      const video = await parseSvga(await readSource(source), { keepImages: true });
      if (disposed) return;
      // The player counts plays, 0 meaning for ever.
      const loaded = new Player({ container: canvas, loop: loop ? 0 : 1 });
      loaded.onEnd = onEnd;
      await loaded.mount(video);
      if (disposed) loaded.destroy();
      else player = loaded;
    },
    play() {
      if (!player) return;
      if (started) player.resume();
      else player.start();
      started = true;
    },
    pause: () => player?.pause(),
    stop() {
      player?.stop();
      started = false;
    },
    dispose() {
      disposed = true;
      player?.destroy();
      player = undefined;
      canvas.remove();
    },
  };
};
