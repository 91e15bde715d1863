import {
  MessageDecodeError,
  MessageEncodeError,
  ReadBuffer,
  type WriteBuffer,
  writeMessage,
} from './buffers';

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
const int64NumberLimit = 2 ** 63;

/**
 * The standard message encoding, byte for byte what a native host's standard codec writes.
 * Subclasses add message classes by overriding `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    return writeMessage((buffer) => this.writeValue(buffer, message));
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new MessageDecodeError('Message corrupted: bytes left after the value');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case 'string':
        buffer.putUint8(StandardType.text);
        buffer.putText(value);
        return;
      case 'number':
        writeNumber(buffer, value);
        return;
      case 'boolean':
        buffer.putUint8(value ? StandardType.true : StandardType.false);
        return;
      case 'undefined':
        buffer.putUint8(StandardType.absent);
        return;
      case 'bigint':
        if (value < int64Min || value > int64Max) {
          throw new MessageEncodeError(`Integer ${value} does not fit in 64 bits`);
        }
        buffer.putUint8(StandardType.int64);
        buffer.putInt64(value);
        return;
      case 'object':
        if (value === null) buffer.putUint8(StandardType.absent);
        else this.writeObject(buffer, value);
        return;
      default:
        throw new MessageEncodeError(`Value of kind ${typeof value} cannot be encoded`);
    }
  }

  private writeObject(buffer: WriteBuffer, value: object): void {
    if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      buffer.putSize(value.length);
      buffer.enterNested();
      for (let i = 0; i < value.length; i++) this.writeValue(buffer, value[i]);
      buffer.leaveNested();
      return;
    }
    const prototype = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      this.writeRecord(buffer, value as Record<string, unknown>);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      buffer.putSize(value.size);
      buffer.enterNested();
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
      buffer.leaveNested();
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8Array);
      buffer.putSize(value.length);
      buffer.putBytes(value);
    } else if (value instanceof Float64Value) {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Int32Array) {
      writeElements(buffer, StandardType.int32Array, value);
    } else if (value instanceof Float64Array) {
      writeElements(buffer, StandardType.float64Array, value);
    } else if (value instanceof BigInt64Array) {
      writeElements(buffer, StandardType.int64Array, value);
    } else if (value instanceof Float32Array) {
      writeElements(buffer, StandardType.float32Array, value);
    } else {
      throw new MessageEncodeError(`Value of kind ${typeof value} cannot be encoded`);
    }
  }

  /**
   * A plain object, written as a map of its own keys. Its prototype is Object's or none, so `for...in`
   * gives exactly its own keys, in their order; the engine reads values by such keys much faster than by
   * the keys of an array.
   */
  private writeRecord(buffer: WriteBuffer, record: Record<string, unknown>): void {
    let size = 0;
    for (const _ in record) size++;
    buffer.putUint8(StandardType.map);
    buffer.putSize(size);
    buffer.enterNested();
    for (const key in record) {
      buffer.putUint8(StandardType.text);
      buffer.putText(key);
      this.writeValue(buffer, record[key]);
    }
    buffer.leaveNested();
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
        return buffer.getInt64Value();
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.text:
        return buffer.getUtf8(this.readSize(buffer));
      case StandardType.uint8Array:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32Array:
        return buffer.getElements(Int32Array, this.readArrayLength(buffer, 4));
      case StandardType.int64Array:
        return buffer.getElements(BigInt64Array, this.readArrayLength(buffer, 8));
      case StandardType.float64Array:
        return buffer.getElements(Float64Array, this.readArrayLength(buffer, 8));
      case StandardType.float32Array:
        return buffer.getElements(Float32Array, this.readArrayLength(buffer, 4));
      case StandardType.list: {
        const length = this.readSize(buffer);
        const list: unknown[] = [];
        buffer.enterNested();
        for (let i = 0; i < length; i++) list.push(this.readValueOfType(buffer.getUint8(), buffer));
        buffer.leaveNested();
        return list;
      }
      case StandardType.map: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        buffer.enterNested();
        for (let i = 0; i < length; i++) {
          const key = this.readValueOfType(buffer.getUint8(), buffer);
          map.set(key, this.readValueOfType(buffer.getUint8(), buffer));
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

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /** Reads a typed array's element count and padding, and makes sure its elements are all there. */
  private readArrayLength(buffer: ReadBuffer, elementSize: number): number {
    const length = this.readSize(buffer);
    buffer.alignTo(elementSize);
    buffer.ensureRemaining(length * elementSize);
    return length;
  }
}

/** A number by the integer rule: int32 when it fits, else int64 when whole and in range, else float64. */
function writeNumber(buffer: WriteBuffer, value: number): void {
  // -0 passes every integer test but no integer form holds its sign, so it goes as a float64.
  if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
    buffer.putUint8(StandardType.int32);
    buffer.putInt32(value);
  } else if (
    Number.isInteger(value) &&
    value >= -int64NumberLimit &&
    value < int64NumberLimit &&
    value !== 0
  ) {
    buffer.putUint8(StandardType.int64);
    buffer.putInt64Number(value);
  } else {
    buffer.putUint8(StandardType.float64);
    buffer.putFloat64(value);
  }
}

/** A typed array: its type byte, element count, padding to its element size, then its elements. */
function writeElements(
  buffer: WriteBuffer,
  type: number,
  value: Int32Array | Float32Array | BigInt64Array | Float64Array,
): void {
  buffer.putUint8(type);
  buffer.putSize(value.length);
  buffer.alignTo(value.BYTES_PER_ELEMENT);
  buffer.putElements(value);
}

/** The plain standard encoding, for channels that add no message classes. */
export const standardMessageCodec = new StandardMessageCodec();
