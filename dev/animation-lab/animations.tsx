import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type AnimationKind,
  decodeSvgaMovie,
  loadPlayerFactory,
  VectorAnimation,
} from '../../src/platform/animation';

interface Shown {
  readonly kind: AnimationKind;
  readonly src: string;
  readonly loop: boolean;
  readonly fallbackImage?: string;
}

let showNext: (shown: Shown) => void = () => {};
let ends = 0;

function Lab() {
  const [shown, setShown] = useState<Shown>();
  const [endCount, setEndCount] = useState(0);
  showNext = setShown;
  if (!shown) return <p>Nothing shown yet</p>;
  return (
    <>
      <VectorAnimation
        key={`${shown.kind}:${shown.src}`}
        style={{ width: 128, height: 128 }}
        onEnd={() => setEndCount(++ends)}
        {...shown}
      />
      <output data-testid="ends">{endCount}</output>
    </>
  );
}

/** What the browser tests call. */
const lab = {
  show(shown: Shown) {
    showNext(shown);
  },
  /** "ok" when the file decodes as an SVGA movie, else the error's message. */
  async decodeSvga(url: string): Promise<string> {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    try {
      await decodeSvgaMovie(bytes);
      return 'ok';
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
  /** Loads a player's code, so a test can see which chunks it brings. */
  async loadPlayer(kind: AnimationKind): Promise<void> {
    await loadPlayerFactory(kind);
  },
};

declare global {
  interface Window {
    animationLab: typeof lab;
  }
}
window.animationLab = lab;

const root = document.getElementById('lab');
if (root) createRoot(root).render(<Lab />);
