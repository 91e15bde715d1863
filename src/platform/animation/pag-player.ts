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

let webGL: boolean | undefined;

/**
 * Whether this browser can draw with WebGL, which the PAG renderer needs. Asked once: each probe makes a
 * WebGL context, and a browser keeps only a few of them alive, so a page of many players must not make
 * one per player.
 */
export function hasWebGL(): boolean {
  if (webGL === undefined) {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    context?.getExtension('WEBGL_lose_context')?.loseContext();
    webGL = context !== null;
  }
  return webGL;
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
