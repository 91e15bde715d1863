/**
 * Writes the result stars, assets/lottie/star.json and star_lite.json: Lottie documents of our own, 120
 * by 120 at 30 frames a second, lasting 24 frames. The first frame is the star not earned (a faint
 * outline, which the result rows show until a star lights); then the star fills with its colour and pops
 * (scale 100 to 130 to 92 to 100) while a ring bursts out behind it. The lite star of the lite style is
 * flat: a fill and a thin outline in green, without the ring.
 * Run with: npx tsx dev/animation-lab/make-star.ts
 */
import { writeFileSync } from 'node:fs';

/** A colour as Lottie writes it; the player takes opacity from the separate opacity property. */
type Rgba = readonly [number, number, number, number];

const frames = 24;
const easeOut = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };

const fixed = (k: unknown) => ({ a: 0, k });
/** An animated property: [frame, value] pairs, each eased into the next. */
function keys(...steps: readonly (readonly [number, unknown])[]) {
  return {
    a: 1,
    k: steps.map(([t, s], index) =>
      index === steps.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...easeOut },
    ),
  };
}

const transform = (scale: unknown, opacity: unknown) => ({
  o: opacity,
  r: fixed(0),
  p: fixed([60, 60, 0]),
  a: fixed([0, 0, 0]),
  s: scale,
});

const shapeTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

function layer(index: number, name: string, ks: unknown, shapes: unknown[]) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ip: 0, op: frames, st: 0, bm: 0, ks, shapes };
}

const starPath = {
  ty: 'sr',
  nm: 'star',
  sy: 1,
  d: 1,
  pt: fixed(5),
  p: fixed([0, 3]),
  r: fixed(0),
  ir: fixed(19),
  is: fixed(0),
  or: fixed(42),
  os: fixed(0),
};

/** A star whose fill turns from white at 16 % to `lit`, outlined in `outline` at `outlineOpacity` %. */
function star(index: number, lit: Rgba, outline: Rgba, outlineOpacity: number) {
  return layer(
    index,
    'star',
    transform(
      keys(
        [0, [100, 100, 100]],
        [4, [100, 100, 100]],
        [9, [130, 130, 100]],
        [15, [92, 92, 100]],
        [20, [100, 100, 100]],
      ),
      fixed(100),
    ),
    [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          starPath,
          {
            ty: 'fl',
            nm: 'fill',
            r: 1,
            c: keys([0, white], [4, white], [9, lit]),
            o: keys([0, 16], [4, 16], [9, 100]),
          },
          {
            ty: 'st',
            nm: 'outline',
            c: fixed(outline),
            o: fixed(outlineOpacity),
            w: fixed(3),
            lc: 2,
            lj: 2,
          },
          shapeTransform,
        ],
      },
    ],
  );
}

function ring(index: number, color: Rgba) {
  return layer(
    index,
    'ring',
    transform(
      keys([0, [40, 40, 100]], [6, [40, 40, 100]], [18, [130, 130, 100]]),
      keys([0, 0], [6, 0], [8, 90], [18, 0]),
    ),
    [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: fixed([0, 0]), s: fixed([88, 88]) },
          { ty: 'st', nm: 'stroke', c: fixed(color), o: fixed(100), w: fixed(4), lc: 2, lj: 2 },
          shapeTransform,
        ],
      },
    ],
  );
}

function document(name: string, layers: unknown[]) {
  return { v: '5.7.4', nm: name, fr: 30, ip: 0, op: frames, w: 120, h: 120, ddd: 0, assets: [], layers };
}

const white: Rgba = [1, 1, 1, 1];
const gold: Rgba = [1, 0.812, 0.322, 1];
const green: Rgba = [0.137, 0.757, 0.42, 1];

const files = {
  'assets/lottie/star.json': document('star', [star(1, gold, white, 35), ring(2, gold)]),
  'assets/lottie/star_lite.json': document('star lite', [star(1, green, green, 100)]),
};
for (const [path, data] of Object.entries(files)) {
  writeFileSync(new URL(`../../${path}`, import.meta.url), `${JSON.stringify(data, null, 2)}\n`);
  console.log(`wrote ${path}`);
}
