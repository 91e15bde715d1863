/** Raised for bytes that are not a well-formed message: truncated, unknown type, bad sizes. */
export class MessageDecodeError extends Error {
  override readonly name = 'MessageDecodeError';
}

/** Raised for a value that the encoding cannot carry. */
export class MessageEncodeError extends Error {
  override readonly name = 'MessageEncodeError';
}

// ignoreBOM keeps a leading U+FEFF in the text instead of silently dropping it.
const textDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * How deep lists and maps may nest. Reading and writing recurse once per level, so a hostile or
 * corrupted message of many nested list heads would otherwise exhaust the call stack.
 */
export const maxNestingDepth = 256;

/**
 * Texts up to this many characters are read and written by a plain loop when they are ASCII: below
 * it the loop is faster than a call of the platform's text encoder or decoder.
 */
const shortTextLength = 24;

const textEncoder = new TextEncoder();

/** Whether typed arrays lay their elements out little-endian, as the wire does (every engine in use does). */
export const littleEndianHost = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** The bytes as a text when they are all ASCII, else null. */
function asciiText(bytes: Uint8Array, start: number, end: number): string | null {
  const codes = new Array<number>(end - start);
  for (let i = start; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return null;
    codes[i - start] = byte;
  }
  return String.fromCharCode.apply(null, codes);
}

/** Bytes a size prefix takes: one below 254, three up to 0xffff, else five. */
function sizeLength(size: number): number {
  return size < 254 ? 1 : size <= 0xffff ? 3 : 5;
}

/** A buffer that outgrows this is dropped after its message rather than kept for the next one. */
const keptCapacity = 256 * 1024;

/**
 * A growable little-endian byte buffer. It doubles when it runs out of room; `done()` hands out a
 * copy of what was written, so one buffer can be reused from message to message (`acquireWriteBuffer`).
 */
export class WriteBuffer {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  private depth = 0;

  private grow(needed: number): void {
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) this.grow(needed);
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    const at = this.length;
    if (at === this.bytes.length) this.grow(at + 1);
    this.bytes[at] = value;
    this.length = at + 1;
  }

  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  /** Writes a whole number within ±2^63 as int64 without making a bigint of it. */
  putInt64Number(value: number): void {
    const at = this.reserve(8);
    // Dividing by a power of two is exact, so both words are exact for every whole number in range.
    const high = Math.floor(value / 0x1_0000_0000);
    this.view.setUint32(at, value - high * 0x1_0000_0000, true);
    this.view.setInt32(at + 4, high, true);
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }

  /** Writes a size: one byte below 254; 254 then 16 bits; 255 then 32 bits. */
  putSize(size: number): void {
    if (size < 254) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(254);
      this.putUint16(size);
    } else {
      this.putUint8(255);
      this.putUint32(size);
    }
  }

  /** Writes a text as its UTF-8 size and bytes, encoded straight into the buffer. */
  putText(value: string): void {
    const units = value.length;
    if (units <= shortTextLength && this.putShortAscii(value)) return;
    // Each UTF-16 unit takes at most three bytes; room for the largest size prefix that could need.
    const room = units * 3;
    const start = this.length;
    const reservedPrefix = sizeLength(room);
    this.reserve(reservedPrefix + room);
    const { written } = textEncoder.encodeInto(value, this.bytes.subarray(start + reservedPrefix));
    const prefix = sizeLength(written);
    if (prefix !== reservedPrefix) {
      this.bytes.copyWithin(start + prefix, start + reservedPrefix, start + reservedPrefix + written);
    }
    this.length = start;
    this.putSize(written);
    this.length = start + prefix + written;
  }

  /** Writes a short text that is all ASCII as its size and one byte a character; false when it is not ASCII. */
  private putShortAscii(value: string): boolean {
    const units = value.length;
    const start = this.length;
    const at = this.reserve(1 + units);
    const bytes = this.bytes;
    for (let i = 0; i < units; i++) {
      const code = value.charCodeAt(i);
      if (code >= 0x80) {
        this.length = start;
        return false;
      }
      bytes[at + 1 + i] = code;
    }
    bytes[at] = units;
    return true;
  }

  putBytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.bytes.set(value, at);
  }

  /** Writes the elements of a typed array in little-endian order, with one copy. */
  putElements(value: Int32Array | Float32Array | BigInt64Array | Float64Array): void {
    const at = this.reserve(value.byteLength);
    this.bytes.set(new Uint8Array(value.buffer, value.byteOffset, value.byteLength), at);
    if (!littleEndianHost) swapElementBytes(this.bytes.subarray(at, this.length), value.BYTES_PER_ELEMENT);
  }

  /** Pads with zero bytes so that the next write starts at a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) {
      const start = this.reserve(alignment - mod);
      this.bytes.fill(0, start, this.length);
    }
  }

  /** Enters one level of list or map; a value nested too deeply (or a cycle) cannot be written. */
  enterNested(): void {
    if (++this.depth > maxNestingDepth) {
      throw new MessageEncodeError(`Value nested deeper than ${maxNestingDepth} levels (or cyclic)`);
    }
  }

  leaveNested(): void {
    this.depth--;
  }

  /** A copy of the bytes written so far. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  /** Forgets what was written, keeping the room for the next message. */
  reset(): void {
    this.length = 0;
    this.depth = 0;
  }

  get capacity(): number {
    return this.bytes.length;
  }
}

let idleBuffer: WriteBuffer | null = null;

/**
 * A write buffer for one message: the shared idle one, or a new one while that is in use (a message
 * written while another is being written). Hand it back with `releaseWriteBuffer` once `done()`.
 */
export function acquireWriteBuffer(): WriteBuffer {
  const buffer = idleBuffer ?? new WriteBuffer();
  idleBuffer = null;
  return buffer;
}

/** Takes a buffer back for the next message; one grown very large is let go instead. */
export function releaseWriteBuffer(buffer: WriteBuffer): void {
  buffer.reset();
  if (buffer.capacity <= keptCapacity) idleBuffer = buffer;
}

/** The constructor of a typed array that the encoding carries as elements. */
export interface ElementArrayType<T> {
  readonly BYTES_PER_ELEMENT: number;
  new (buffer: ArrayBufferLike): T;
}

/** Reverses the bytes of each element in place, between the wire's order and a big-endian host's. */
function swapElementBytes(bytes: Uint8Array, size: number): void {
  for (let at = 0; at < bytes.length; at += size) bytes.subarray(at, at + size).reverse();
}

/** A little-endian reader that never reads past the end of its bytes. */
export class ReadBuffer {
  private position = 0;
  private depth = 0;
  #view: DataView | undefined;

  constructor(private readonly bytes: Uint8Array) {}

  /** Made on first use: most messages hold no real or 64-bit integer, and their bytes are read directly. */
  private get view(): DataView {
    this.#view ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    return this.#view;
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  /** Fails unless `count` more bytes are there; checked before allocating room for them. */
  ensureRemaining(count: number): void {
    if (this.position + count > this.bytes.length) {
      throw new MessageDecodeError(`Message truncated: needed ${count} bytes at offset ${this.position}`);
    }
  }

  /** Enters one level of list or map; refuses nesting deeper than `maxNestingDepth`. */
  enterNested(): void {
    if (++this.depth > maxNestingDepth) {
      throw new MessageDecodeError(`Value nested deeper than ${maxNestingDepth} levels`);
    }
  }

  leaveNested(): void {
    this.depth--;
  }

  private take(count: number): number {
    const start = this.position;
    if (count < 0 || start + count > this.bytes.length) {
      throw new MessageDecodeError(`Message truncated: needed ${count} bytes at offset ${start}`);
    }
    this.position = start + count;
    return start;
  }

  getUint8(): number {
    const at = this.position;
    if (at >= this.bytes.length) this.take(1);
    this.position = at + 1;
    return this.bytes[at]!;
  }

  getUint16(): number {
    const at = this.take(2);
    return this.bytes[at]! | (this.bytes[at + 1]! << 8);
  }

  getUint32(): number {
    return this.getInt32() >>> 0;
  }

  getInt32(): number {
    const at = this.take(4);
    const bytes = this.bytes;
    return bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  /** An int64 as a `number` when it is a safe integer, else as a `bigint`. */
  getInt64Value(): number | bigint {
    const at = this.take(8);
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    // |high| below 2^21 keeps the value within ±(2^53 - 1); -2^21 does too unless the low word is 0.
    if ((high > -0x20_0000 && high < 0x20_0000) || (high === -0x20_0000 && low !== 0)) {
      return high * 0x1_0000_0000 + low;
    }
    return this.view.getBigInt64(at, true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  /**
   * `count` elements of a typed array, copied out of the message in one piece. The copy starts a
   * buffer of its own, so its elements are aligned wherever the message lies in memory.
   */
  getElements<T extends Int32Array | Float32Array | BigInt64Array | Float64Array>(
    type: ElementArrayType<T>,
    count: number,
  ): T {
    const size = type.BYTES_PER_ELEMENT;
    const start = this.take(count * size);
    const from = this.bytes.byteOffset + start;
    const elements = new type(this.bytes.buffer.slice(from, from + count * size));
    if (!littleEndianHost) swapElementBytes(new Uint8Array(elements.buffer), size);
    return elements;
  }

  getUtf8(count: number): string {
    const start = this.take(count);
    // Short ASCII texts (most keys) skip the decoder, whose per-call cost dominates them.
    if (count <= shortTextLength) {
      const text = asciiText(this.bytes, start, start + count);
      if (text !== null) return text;
    }
    try {
      return textDecoder.decode(this.bytes.subarray(start, start + count));
    } catch {
      throw new MessageDecodeError(`Text at offset ${start} is not valid UTF-8`);
    }
  }

  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}
