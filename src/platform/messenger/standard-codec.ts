import { MessageDecodeError, MessageEncodeError, ReadBuffer, WriteBuffer } from './buffers';

/** Type bytes of the standard message encoding. */
export const StandardType = {
  absent: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  /** An old big-integer form; refused when read. */
  largeInt: 5,
  float64: 6,
  text: 7,
  uint8Array: 8,
  int32Array: 9,
  int64Array: 10,
  float64Array: 11,
  list: 12,
  map: 13,
  float32Array: 14,
} as const;

/** A number that must be written as a float64 even when it is whole (a field declared as a real). */
export class Float64Value {
  constructor(readonly value: number) {}
}

/** Any value the standard encoding carries. Maps read back as `Map`; plain objects are written as maps. */
export type StandardValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float64Array
  | Float32Array
  | Float64Value
  | readonly unknown[]
  | ReadonlyMap<unknown, unknown>
  | { readonly [key: string]: unknown };

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);
const textEncoder = new TextEncoder();

function isInt32(value: number): boolean {
  return Number.isInteger(value) && value >= -0x8000_0000 && value <= 0x7fff_ffff;
}

function isAscii(value: string): boolean {
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) >= 0x80) return false;
  return true;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The standard message encoding, byte for byte what a native host's standard codec writes.
 * Subclasses add message classes by overriding `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new MessageDecodeError('Message corrupted: bytes left after the value');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.absent);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? StandardType.true : StandardType.false);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      if (value < int64Min || value > int64Max) {
        throw new MessageEncodeError(`Integer ${value} does not fit in 64 bits`);
      }
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      buffer.putUint8(StandardType.text);
      this.writeText(buffer, value);
    } else if (value instanceof Float64Value) {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8Array);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeTypedArray(buffer, StandardType.int32Array, 4, value, (v) => buffer.putInt32(v));
    } else if (value instanceof BigInt64Array) {
      this.writeTypedArray(buffer, StandardType.int64Array, 8, value, (v) => buffer.putInt64(v));
    } else if (value instanceof Float64Array) {
      this.writeTypedArray(buffer, StandardType.float64Array, 8, value, (v) => buffer.putFloat64(v));
    } else if (value instanceof Float32Array) {
      this.writeTypedArray(buffer, StandardType.float32Array, 4, value, (v) => buffer.putFloat32(v));
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      buffer.enterNested();
      for (const item of value) this.writeValue(buffer, item);
      buffer.leaveNested();
    } else if (value instanceof Map) {
      this.writeEntries(buffer, value.size, value);
    } else if (typeof value === 'object' && isPlainObject(value)) {
      const entries = Object.entries(value);
      this.writeEntries(buffer, entries.length, entries);
    } else {
      throw new MessageEncodeError(`Value of kind ${typeof value} cannot be encoded`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.absent:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64:
        return toNumberWhenSafe(buffer.getInt64());
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.text:
        return buffer.getUtf8(this.readSize(buffer));
      case StandardType.uint8Array:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32Array: {
        const array = new Int32Array(this.readArrayLength(buffer, 4));
        for (let i = 0; i < array.length; i++) array[i] = buffer.getInt32();
        return array;
      }
      case StandardType.int64Array: {
        const array = new BigInt64Array(this.readArrayLength(buffer, 8));
        for (let i = 0; i < array.length; i++) array[i] = buffer.getInt64();
        return array;
      }
      case StandardType.float64Array: {
        const array = new Float64Array(this.readArrayLength(buffer, 8));
        for (let i = 0; i < array.length; i++) array[i] = buffer.getFloat64();
        return array;
      }
      case StandardType.float32Array: {
        const array = new Float32Array(this.readArrayLength(buffer, 4));
        for (let i = 0; i < array.length; i++) array[i] = buffer.getFloat32();
        return array;
      }
      case StandardType.list: {
        const length = this.readSize(buffer);
        const list: unknown[] = [];
        buffer.enterNested();
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        buffer.leaveNested();
        return list;
      }
      case StandardType.map: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        buffer.enterNested();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        buffer.leaveNested();
        return map;
      }
      case StandardType.largeInt:
        throw new MessageDecodeError('The old big-integer form (type 5) is not supported');
      default:
        throw new MessageDecodeError(`Unknown type byte ${type}`);
    }
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  private writeText(buffer: WriteBuffer, value: string): void {
    // ASCII texts (most keys and ids) skip the encoder, whose per-call cost dominates short texts.
    if (isAscii(value)) {
      this.writeSize(buffer, value.length);
      buffer.putAscii(value);
    } else {
      const bytes = textEncoder.encode(value);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    }
  }

  /** Reads a typed array's element count and padding, and makes sure its elements are all there. */
  private readArrayLength(buffer: ReadBuffer, elementSize: number): number {
    const length = this.readSize(buffer);
    buffer.alignTo(elementSize);
    buffer.ensureRemaining(length * elementSize);
    return length;
  }

  private writeEntries(
    buffer: WriteBuffer,
    size: number,
    entries: Iterable<readonly [unknown, unknown]>,
  ): void {
    buffer.putUint8(StandardType.map);
    this.writeSize(buffer, size);
    buffer.enterNested();
    for (const [key, item] of entries) {
      this.writeValue(buffer, key);
      this.writeValue(buffer, item);
    }
    buffer.leaveNested();
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 is whole but no integer form holds its sign, so it goes as a float64 like any real.
    if (Object.is(value, -0)) {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value);
    } else if (isInt32(value)) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(value);
    } else if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(BigInt(value));
    } else {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value);
    }
  }

  private writeTypedArray<T extends number | bigint>(
    buffer: WriteBuffer,
    type: number,
    alignment: number,
    values: ArrayLike<T>,
    put: (value: T) => void,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, values.length);
    buffer.alignTo(alignment);
    for (let i = 0; i < values.length; i++) put(values[i]!);
  }
}

/** An int64 read back: a `number` when it is a safe integer, else a `bigint`. */
function toNumberWhenSafe(value: bigint): number | bigint {
  return value >= minSafe && value <= maxSafe ? Number(value) : value;
}

/** The plain standard encoding, for channels that add no message classes. */
export const standardMessageCodec = new StandardMessageCodec();
