/**
 * Writes assets/animations/pulse.pag: the smallest PAG file the format allows, written by hand from
 * its public description, so the browser tests play a PAG file of our own. It is one vector
 * composition of 64 by 64 at 30 frames a second, lasting 12 frames, that shows its background colour
 * and no layers. Run with: npx tsx dev/animation-lab/make-pag.ts
 *
 * Layout: "PAG", the format version, the body's length (32 bits), "U" for an uncompressed body, then the
 * body's tags. A tag is a 16-bit header (code << 6 | length, or length 63 and a 32-bit length after
 * it) and its body; a code 0 header ends a list of tags. Whole numbers are written in 7-bit groups,
 * low group first; a signed one keeps its sign in its lowest bit. Multi-byte values are little-endian.
 */
import { writeFileSync } from 'node:fs';

const tagCode = { end: 0, vectorComposition: 2, compositionAttributes: 3 } as const;

function encodedUint(value: number): number[] {
  const out: number[] = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    out.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  out.push(rest);
  return out;
}

const encodedInt = (value: number) => encodedUint((Math.abs(value) << 1) | (value < 0 ? 1 : 0));

function littleEndian(bytes: number, value: number): number[] {
  const view = new DataView(new ArrayBuffer(bytes));
  if (bytes === 2) view.setUint16(0, value, true);
  else view.setUint32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

const float32 = (value: number) => [...new Uint8Array(new Float32Array([value]).buffer)];

function tag(code: number, body: number[]): number[] {
  if (body.length < 63) return [...littleEndian(2, (code << 6) | body.length), ...body];
  return [...littleEndian(2, (code << 6) | 63), ...littleEndian(4, body.length), ...body];
}

const endTag = littleEndian(2, tagCode.end);

/** The composition: its id, then its attributes (size, duration in frames, frame rate, colour). */
export function pulsePag({
  width = 64,
  height = 64,
  frames = 12,
  frameRate = 30,
  color = [255, 79, 110],
} = {}) {
  const attributes = [
    ...encodedInt(width),
    ...encodedInt(height),
    ...encodedUint(frames),
    ...float32(frameRate),
    ...color,
  ];
  const composition = [...encodedUint(1), ...tag(tagCode.compositionAttributes, attributes), ...endTag];
  const body = [...tag(tagCode.vectorComposition, composition), ...endTag];
  const version = 1;
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return new Uint8Array([...ascii('PAG'), version, ...littleEndian(4, body.length), ...ascii('U'), ...body]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = new URL('../../assets/animations/pulse.pag', import.meta.url);
  writeFileSync(out, pulsePag());
  console.log(`wrote ${out.pathname}`);
}
