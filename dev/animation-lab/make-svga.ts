/**
 * Writes assets/animations/pulse.svga: a 64 by 64 dot that grows over 8 frames, encoded by hand
 * (protocol-buffer movie record, zlib-deflated) so the browser tests play a file of our own.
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

const frames = 8;
const identity = message([
  [1, 1],
  [2, 0],
  [3, 0],
  [4, 1],
  [5, 0],
  [6, 0],
]);
const fill = message([
  [
    1,
    message([
      [1, 0.95],
      [2, 0.3],
      [3, 0.5],
      [4, 1],
    ]),
  ],
]);

function frame(index: number): Uint8Array {
  const radius = 10 + index * 2.5;
  const ellipse = message([
    [1, 2, 'varint'],
    [
      4,
      message([
        [1, 32],
        [2, 32],
        [3, radius],
        [4, radius],
      ]),
    ],
    [10, fill],
    [11, identity],
  ]);
  return message([
    [1, 1],
    [
      2,
      message([
        [1, 0],
        [2, 0],
        [3, 64],
        [4, 64],
      ]),
    ],
    [3, identity],
    [5, ellipse],
  ]);
}

const sprite = message([[1, 'dot'], ...Array.from({ length: frames }, (_, i): Field => [2, frame(i)])]);
const movie = message([
  [1, '2.0.0'],
  [
    2,
    message([
      [1, 64],
      [2, 64],
      [3, 20, 'varint'],
      [4, frames, 'varint'],
    ]),
  ],
  [4, sprite],
]);

const target = new URL('../../assets/animations/pulse.svga', import.meta.url);
writeFileSync(target, deflateSync(movie));
console.log(`wrote ${target.pathname}`);
