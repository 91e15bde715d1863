import { PAGInit, type types } from 'libpag';
// Served from our own bundle, never from a CDN. The package's exports do not list its WebAssembly
// file, so it is reached by its path from the project root.
import wasmUrl from '/node_modules/libpag/lib/libpag.wasm?url';
import {
  AnimationDecodeError,
  type AnimationPlayerFactory,
  AnimationUnsupportedError,
} from './animation-player';
import { readSource } from './read-source';

let runtime: Promise<types.PAG> | undefined;

/** The PAG runtime, started once; a failed start is tried again next time. */
function pagRuntime(): Promise<types.PAG> {
  runtime ??= PAGInit({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    runtime = undefined;
    throw error;
  });
  return runtime;
}

/** Whether this browser can draw with WebGL, which the PAG renderer needs. */
export function hasWebGL(): boolean {
  const canvas = document.createElement('canvas');
  return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
}

/** Plays PAG files with WebGL on a canvas of its own. */
export const createPagPlayer: AnimationPlayerFactory = ({ container, loop, onEnd }) => {
  if (!hasWebGL()) throw new AnimationUnsupportedError('pag', 'WebGL');
  const canvas = document.createElement('canvas');
  // The runtime sizes its drawing buffer from the canvas's laid-out size, so the canvas fills the stage.
  Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
  container.append(canvas);
  let file: InstanceType<types.PAG['PAGFile']> | undefined;
  let view: Awaited<ReturnType<types.PAG['PAGView']['init']>>;
  let disposed = false;
  const release = () => {
    view?.destroy();
    file?.destroy();
    view = undefined;
    file = undefined;
  };
  return {
    async load(source) {
      const bytes = await readSource(source);
      const pag = await pagRuntime();
      if (disposed) return;
      try {
        file = await pag.PAGFile.load(bytes.buffer);
        view = file ? await pag.PAGView.init(file, canvas) : undefined;
      } catch (error) {
        release();
        throw new AnimationDecodeError('pag', error);
      }
      if (!file || !view) {
        release();
        throw new AnimationDecodeError('pag', 'the runtime could not open it');
      }
      if (disposed) return release();
      // The view counts plays, 0 meaning for ever.
      view.setRepeatCount(loop ? 0 : 1);
      view.addListener('onAnimationEnd', () => onEnd());
    },
    play: () => void view?.play(),
    pause: () => view?.pause(),
    stop: () => void view?.stop(),
    dispose() {
      disposed = true;
      release();
      canvas.remove();
    },
  };
};
