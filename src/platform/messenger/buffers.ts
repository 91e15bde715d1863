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

const fromCharCode = String.fromCharCode;

/** The bytes as a text when they are all ASCII, else null; for short texts (most map keys). */
function asciiText(bytes: Uint8Array, start: number, count: number): string | null {
  let bits = 0;
  for (let i = start; i < start + count; i++) bits |= bytes[i]!;
  if (bits >= 0x80) return null;
  const b = bytes;
  const s = start;
  // Up to eight characters by one call with the codes as arguments: no array for the commonest keys.
  switch (count) {
    case 0:
      return '';
    case 1:
      return fromCharCode(b[s]!);
    case 2:
      return fromCharCode(b[s]!, b[s + 1]!);
    case 3:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!);
    case 4:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!);
    case 5:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!);
    case 6:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!);
    case 7:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!, b[s + 6]!);
    case 8:
      return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!, b[s + 6]!, b[s + 7]!);
  }
  const codes = new Array<number>(count);
  for (let i = 0; i < count; i++) codes[i] = b[s + i]!;
  return fromCharCode.apply(null, codes);
}

/** Bytes a size prefix takes: one below 254, three up to 0xffff, else five. */
function sizeLength(size: number): number {
  return size < 254 ? 1 : size <= 0xffff ? 3 : 5;
}

/** Room of a new write buffer; messages are written one after another until it is full. */
const chunkSize = 8192;

/** Messages up to this size are handed out as views into the buffer, larger ones as copies. */
const viewLimit = 2048;

/** A buffer that outgrows this is dropped after its message rather than kept for the next one. */
const keptCapacity = 256 * 1024;

/**
 * A growable little-endian byte buffer, reused from message to message (`writeMessage`). Small messages
 * are written one after another and handed out as views, so they cost no allocation of their own; the
 * bytes handed out are never written again, and when a message does not fit in what is left it moves to
 * a new buffer, the old one staying with the messages that view it. A large message is handed out as a
 * copy, and its room is written again by the next one. The buffer doubles when a message needs more.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(chunkSize);
  private view = new DataView(this.bytes.buffer);
  /** Where the message being written starts. */
  private start = 0;
  private length = 0;
  private depth = 0;

  private grow(needed: number): void {
    const written = this.length - this.start;
    let size = this.bytes.length;
    while (size < needed - this.start) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(this.start, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
    this.start = 0;
    this.length = written;
  }

  private reserve(count: number): number {
    if (this.length + count > this.bytes.length) this.grow(this.length + count);
    const at = this.length;
    this.length = at + count;
    return at;
  }

  putUint8(value: number): void {
    if (this.length === this.bytes.length) this.grow(this.length + 1);
    const at = this.length;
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
    const reservedPrefix = sizeLength(room);
    const start = this.reserve(reservedPrefix + room);
    const into = new Uint8Array(this.bytes.buffer, start + reservedPrefix, room);
    const { written } = textEncoder.encodeInto(value, into);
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
    const at = this.reserve(1 + units);
    const bytes = this.bytes;
    for (let i = 0; i < units; i++) {
      const code = value.charCodeAt(i);
      if (code >= 0x80) {
        this.length = at;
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

  /** Pads with zero bytes so that the next write starts at a multiple of `alignment` from the message's start. */
  alignTo(alignment: number): void {
    const mod = (this.length - this.start) % alignment;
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

  /** The message written since the last `done()`. */
  done(): Uint8Array {
    const size = this.length - this.start;
    if (size > viewLimit) {
      const copy = this.bytes.slice(this.start, this.length);
      this.length = this.start;
      return copy;
    }
    const message = new Uint8Array(this.bytes.buffer, this.start, size);
    this.start = this.length;
    return message;
  }

  /** Forgets a message left unfinished (its writing failed), keeping the room for the next one. */
  reset(): void {
    this.length = this.start;
    this.depth = 0;
  }

  get capacity(): number {
    return this.bytes.length;
  }
}

let idleBuffer: WriteBuffer | null = null;

/**
 * One message, written by `write` into the shared write buffer, or into a new one while that is in
 * use (a message written while another is being written).
 */
export function writeMessage(write: (buffer: WriteBuffer) => void): Uint8Array {
  const buffer = idleBuffer ?? new WriteBuffer();
  idleBuffer = null;
  try {
    write(buffer);
    return buffer.done();
  } finally {
    buffer.reset();
    // One grown very large by a big message is let go rather than kept for the small ones.
    if (buffer.capacity <= keptCapacity) idleBuffer = buffer;
  }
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
      const text = asciiText(this.bytes, start, count);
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
