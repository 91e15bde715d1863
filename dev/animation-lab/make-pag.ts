/**
 * Writes assets/animations/pulse.pag: a small PAG file written by hand from the format's public
 * description, so the browser tests play a PAG file of our own. One vector composition of 64 by 64 at
 * 30 frames a second, lasting 12 frames, holds one solid layer that fades from opaque to faint.
 * Run with: npx tsx dev/animation-lab/make-pag.ts
 *
 * Layout: "PAG", the format version, the body's length (32 bits), "U" for an uncompressed body, then the
 * body's tags. A tag is a 16-bit header (code << 6 | length, or length 63 and a 32-bit length after it)
 * and its body; a code 0 header ends a list of tags. Whole numbers are written in 7-bit groups, low
 * group first, a signed one with its sign in the lowest bit; multi-byte values are little-endian. An
 * attribute block starts with bit flags (each attribute: exists, then for a property whether it is
 * animated), filled from the lowest bit of each byte; its values follow from the next whole byte.
 */
import { writeFileSync } from 'node:fs';

const tagCode = {
  end: 0,
  vectorComposition: 2,
  compositionAttributes: 3,
  layer: 5,
  layerAttributes: 6,
  solidColor: 7,
  transform2D: 13,
} as const;
const solidLayerType = 2;
const linearInterpolation = 1;

/** Bytes and bits in the order the format reads them: bits fill each byte from its lowest bit. */
class Writer {
  readonly bytes: number[] = [];
  #bit = 0;

  /** Later whole-byte values start at the next byte, as they do when read. */
  #align(): void {
    this.#bit = 0;
  }

  byte(...values: number[]): this {
    this.#align();
    this.bytes.push(...values.map((v) => v & 0xff));
    return this;
  }

  encodedUint(value: number): this {
    let rest = value >>> 0;
    const out: number[] = [];
    while (rest > 0x7f) {
      out.push((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    out.push(rest);
    return this.byte(...out);
  }

  encodedInt(value: number): this {
    return this.encodedUint((Math.abs(value) << 1) | (value < 0 ? 1 : 0));
  }

  uint16(value: number): this {
    return this.byte(value & 0xff, value >>> 8);
  }

  uint32(value: number): this {
    return this.byte(value, value >>> 8, value >>> 16, value >>> 24);
  }

  float32(value: number): this {
    return this.byte(...new Uint8Array(new Float32Array([value]).buffer));
  }

  bits(value: number, count: number): this {
    for (let i = 0; i < count; i++) {
      if (this.#bit === 0) this.bytes.push(0);
      const last = this.bytes.length - 1;
      this.bytes[last] = (this.bytes[last] ?? 0) | (((value >>> i) & 1) << this.#bit);
      this.#bit = (this.#bit + 1) % 8;
    }
    return this;
  }

  flags(...values: boolean[]): this {
    for (const value of values) this.bits(value ? 1 : 0, 1);
    return this;
  }

  tag(code: number, body: Writer): this {
    const length = body.bytes.length;
    if (length < 63) this.uint16((code << 6) | length);
    else this.uint16((code << 6) | 63).uint32(length);
    return this.byte(...body.bytes);
  }

  end(): this {
    return this.uint16(tagCode.end);
  }
}

/** A list of whole numbers of one bit width: the width less one in 5 bits, then each value. */
function uintList(writer: Writer, values: readonly number[]): Writer {
  const width = Math.max(1, ...values.map((v) => Math.floor(Math.log2(Math.max(v, 1))) + 1));
  writer.bits(width - 1, 5);
  for (const value of values) writer.bits(value, width);
  return writer;
}

export interface PulsePagOptions {
  readonly size?: number;
  readonly frames?: number;
  readonly frameRate?: number;
  readonly color?: readonly [number, number, number];
}

/** The file: one composition with one solid layer whose opacity falls from 255 to 40 over the frames. */
export function pulsePag({
  size = 64,
  frames = 12,
  frameRate = 30,
  color = [255, 79, 110],
}: PulsePagOptions = {}) {
  // Layer attributes: active, not auto-oriented, then parent, stretch, start, blend mode, matte and
  // time remap all absent; the duration always follows.
  const layerAttributes = new Writer()
    .flags(true, false, false, false, false, false, false, false)
    .encodedUint(frames);
  // Transform: anchor point, position, x, y, scale and rotation absent; opacity present and animated,
  // one linear keyframe from the first frame to the last.
  const transform = new Writer()
    .flags(false, false, false, false, false, false, true, true)
    .encodedUint(1)
    .bits(linearInterpolation, 2)
    .encodedUint(0)
    .encodedUint(frames - 1);
  uintList(transform, [255, 40]);
  transform.bits(0, 5);
  const solid = new Writer()
    .byte(...color)
    .encodedInt(size)
    .encodedInt(size);
  const layer = new Writer()
    .byte(solidLayerType)
    .encodedUint(1)
    .tag(tagCode.layerAttributes, layerAttributes)
    .tag(tagCode.transform2D, transform)
    .tag(tagCode.solidColor, solid)
    .end();
  const attributes = new Writer()
    .encodedInt(size)
    .encodedInt(size)
    .encodedUint(frames)
    .float32(frameRate)
    .byte(0, 0, 0);
  const composition = new Writer()
    .encodedUint(1)
    .tag(tagCode.compositionAttributes, attributes)
    .tag(tagCode.layer, layer)
    .end();
  const body = new Writer().tag(tagCode.vectorComposition, composition).end();
  const version = 1;
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const file = new Writer()
    .byte(...ascii('PAG'), version)
    .uint32(body.bytes.length)
    .byte(...ascii('U'), ...body.bytes);
  return new Uint8Array(file.bytes);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = new URL('../../assets/animations/pulse.pag', import.meta.url);
  writeFileSync(out, pulsePag());
  console.log(`wrote ${out.pathname}`);
}
