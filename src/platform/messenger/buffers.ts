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

const shortTextLength = 16;

/** The bytes as a text when they are all ASCII, else null. */
function asciiText(bytes: Uint8Array, start: number, end: number): string | null {
  let text = '';
  for (let i = start; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return null;
    text += String.fromCharCode(byte);
  }
  return text;
}

/** A growable little-endian byte buffer. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  private depth = 0;

  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.bytes[at] = value;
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

  putFloat64(value: number): void {
    this.alignTo(8);
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }

  /** Writes a text known to hold only ASCII characters, one byte each. */
  putAscii(value: string): void {
    const at = this.reserve(value.length);
    for (let i = 0; i < value.length; i++) this.bytes[at + i] = value.charCodeAt(i);
  }

  putBytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.bytes.set(value, at);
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

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** A little-endian reader that never reads past the end of its bytes. */
export class ReadBuffer {
  private position = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
    return this.bytes[this.take(1)]!;
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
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
