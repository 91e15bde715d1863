/**
 * Writes the parts of a PAG file as the format reads them, for the scripts that write our own PAG files
 * from the format's public description. Whole numbers are written in 7-bit groups, low group first, a
 * signed one with its sign in the lowest bit; multi-byte values are little-endian; bits fill each byte
 * from its lowest bit, and a whole-byte value after them starts at the next byte. A tag is a 16-bit
 * header (code << 6 | length, or length 63 and a 32-bit length after it) and its body; a code 0 header
 * ends a list of tags.
 */
import { float32, varint } from './binary-writing';

export const tagCode = {
  end: 0,
  vectorComposition: 2,
  compositionAttributes: 3,
  layer: 5,
  layerAttributes: 6,
  solidColor: 7,
  transform2D: 13,
  bitmapComposition: 45,
  bitmapSequence: 46,
} as const;

/** Bytes and bits in the order the format reads them: bits fill each byte from its lowest bit. */
export class Writer {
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
    return this.byte(...varint(value));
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
    return this.byte(...float32(value));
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

/** A whole file: "PAG", the format version, the body's length, "U" for an uncompressed body, the body. */
export function pagFile(body: Writer): Uint8Array {
  const version = 1;
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const file = new Writer()
    .byte(...ascii('PAG'), version)
    .uint32(body.bytes.length)
    .byte(...ascii('U'), ...body.bytes);
  return new Uint8Array(file.bytes);
}
