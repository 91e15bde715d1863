/**
 * Writes our own SVGA files, encoded by hand (protocol-buffer movie record, zlib-deflated):
 * - assets/animations/pulse.svga: a 64 by 64 dot that grows over 8 frames, which the browser tests play;
 * - dev/server/media/ring-heartbeat.svga: the sample couple space's ring, a pink ring round a heart
 *   that beats over 12 frames;
 * - dev/server/media/rising-hearts.svga: the familiarity header's foreground, 360 by 340, small hearts
 *   and sparkles that rise and fade over 24 frames.
 * Run with: npx tsx dev/animation-lab/make-svga.ts
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { float32, varint } from './binary-writing';

type Field = [id: number, value: number | string | Uint8Array, wire?: 'float' | 'varint'];

/** Encodes a message from its fields; numbers are floats unless marked varint. */
function message(fields: Field[]): Uint8Array {
  const bytes: number[] = [];
  for (const [id, value, wire] of fields) {
    if (typeof value === 'number' && wire === 'varint') {
      bytes.push(...varint((id << 3) | 0), ...varint(value));
    } else if (typeof value === 'number') {
      bytes.push(...varint((id << 3) | 5), ...float32(value));
    } else {
      const body = typeof value === 'string' ? new TextEncoder().encode(value) : value;
      bytes.push(...varint((id << 3) | 2), ...varint(body.length), ...body);
    }
  }
  return new Uint8Array(bytes);
}

const identity = message([
  [1, 1],
  [2, 0],
  [3, 0],
  [4, 1],
  [5, 0],
  [6, 0],
]);

/** A colour of a shape's style: red, green, blue and alpha from 0 to 1. */
const colour = (r: number, g: number, b: number, a = 1) =>
  message([
    [1, r],
    [2, g],
    [3, b],
    [4, a],
  ]);

/** An ellipse shape (type 2) centred on x, y with its style (fill 1, stroke 2, stroke width 3). */
function ellipse(x: number, y: number, radiusX: number, radiusY: number, style: Field[]): Uint8Array {
  return message([
    [1, 2, 'varint'],
    [
      4,
      message([
        [1, x],
        [2, y],
        [3, radiusX],
        [4, radiusY],
      ]),
    ],
    [10, message(style)],
    [11, identity],
  ]);
}

/** A path shape (type 0) from an SVG path text, filled. */
function path(d: string, fill: Uint8Array): Uint8Array {
  return message([
    [1, 0, 'varint'],
    [2, message([[1, d]])],
    [10, message([[1, fill]])],
    [11, identity],
  ]);
}

/** One frame of a sprite: fully shown over the whole movie, with its shapes. */
function frame(side: number, shapes: readonly Uint8Array[], height = side): Uint8Array {
  return message([
    [1, 1],
    [
      2,
      message([
        [1, 0],
        [2, 0],
        [3, side],
        [4, height],
      ]),
    ],
    [3, identity],
    ...shapes.map((shape): Field => [5, shape]),
  ]);
}

/** A movie (square unless a height is given) of one sprite whose frames are given, deflated as SVGA. */
function movie(
  name: string,
  side: number,
  fps: number,
  frames: readonly Uint8Array[],
  height = side,
): Uint8Array {
  const sprite = message([[1, name], ...frames.map((f): Field => [2, f])]);
  return deflateSync(
    message([
      [1, '2.0.0'],
      [
        2,
        message([
          [1, side],
          [2, height],
          [3, fps, 'varint'],
          [4, frames.length, 'varint'],
        ]),
      ],
      [4, sprite],
    ]),
  );
}

const pulseFill = colour(0.95, 0.3, 0.5, 1);
const pulse = movie(
  'dot',
  64,
  20,
  Array.from({ length: 8 }, (_, i) => {
    const radius = 10 + i * 2.5;
    return frame(64, [ellipse(32, 32, radius, radius, [[1, pulseFill]])]);
  }),
);

/** A heart 24 wide drawn in a 100-unit box round (50, 50), scaled and moved so that its centre is cx, cy. */
function heart(scale: number, cx = 50, cy = 50): string {
  const c = 50;
  const p = (x: number, y: number) =>
    `${(cx + (x - c) * scale).toFixed(2)} ${(cy + (y - c) * scale).toFixed(2)}`;
  return `M${p(50, 62)} C${p(38, 54)} ${p(34, 46)} ${p(38, 41)} C${p(42, 36)} ${p(48, 38)} ${p(50, 43)} C${p(52, 38)} ${p(58, 36)} ${p(62, 41)} C${p(66, 46)} ${p(62, 54)} ${p(50, 62)} Z`;
}

const ringStroke = colour(1, 0.36, 0.6);
const ring = movie(
  'ring',
  100,
  12,
  Array.from({ length: 12 }, (_, i) => {
    // Two quick beats, then a rest.
    const beat = [1, 1.18, 1.05, 1.2, 1.08, 1, 1, 1, 1, 1, 1, 1][i] ?? 1;
    return frame(100, [
      ellipse(50, 50, 38, 38, [
        [2, ringStroke],
        [3, 7],
      ]),
      ellipse(50, 14, 7, 7, [[1, colour(1, 0.85, 0.35)]]),
      path(heart(beat), colour(1, 0.27, 0.45)),
    ]);
  }),
);

/**
 * Where each rising heart starts (x, y in the 360 by 340 movie), its size and its colour. Fills are
 * opaque: the player draws nothing of a fill whose colour carries an alpha below 1.
 */
const risers = [
  { x: 40, y: 300, scale: 0.9, fill: colour(1, 1, 1) },
  { x: 95, y: 250, scale: 0.6, fill: colour(1, 0.6, 0.75) },
  { x: 300, y: 290, scale: 1.1, fill: colour(1, 1, 1) },
  { x: 250, y: 230, scale: 0.7, fill: colour(1, 0.55, 0.7) },
  { x: 330, y: 180, scale: 0.5, fill: colour(1, 1, 1) },
  { x: 25, y: 170, scale: 0.55, fill: colour(1, 0.7, 0.8) },
];
const sparkleFill = colour(1, 0.95, 0.7);
const risingFrames = 24;
const risingHearts = movie(
  'hearts',
  360,
  12,
  Array.from({ length: risingFrames }, (_, i) => {
    const t = i / risingFrames;
    const shapes = risers.map((riser, n) => {
      // Each heart runs its own cycle, offset from the others, rising 120 units and swaying.
      const phase = (t + n / risers.length) % 1;
      const x = riser.x + Math.sin(phase * 2 * Math.PI) * 8;
      const y = riser.y - phase * 120;
      return path(heart(riser.scale * (1 - phase * 0.4), x, y), riser.fill);
    });
    const twinkle = 2 + 2 * Math.abs(Math.sin(t * 2 * Math.PI));
    shapes.push(ellipse(70, 120, twinkle, twinkle, [[1, sparkleFill]]));
    shapes.push(ellipse(290, 100, 4 - twinkle / 2, 4 - twinkle / 2, [[1, sparkleFill]]));
    return frame(360, shapes, 340);
  }),
  340,
);

for (const [target, bytes] of [
  [new URL('../../assets/animations/pulse.svga', import.meta.url), pulse],
  [new URL('../server/media/ring-heartbeat.svga', import.meta.url), ring],
  [new URL('../server/media/rising-hearts.svga', import.meta.url), risingHearts],
] as const) {
  writeFileSync(target, bytes);
  console.log(`wrote ${target.pathname}`);
}
