import {
  MessageDecodeError,
  MessageEncodeError,
  type ReadBuffer,
  type WriteBuffer,
} from '../platform/messenger/buffers';
import { Float64Value, StandardMessageCodec, StandardType } from '../platform/messenger/standard-codec';

/**
 * A message class whose fields are missing or of the wrong kind. It belongs to the decode failures, so
 * that one `catch` of `MessageDecodeError` covers every malformed answer.
 */
export class MessageTypeError extends MessageDecodeError {}

/**
 * The standard encoding, read with reals kept apart as `Float64Value`: a plain read gives 3.0 back as the
 * number 3, and a real must not pass for an integer where the reader checks kinds.
 */
export class ExactNumberCodec extends StandardMessageCodec {
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === StandardType.float64) return new Float64Value(buffer.getFloat64());
    return super.readValueOfType(type, buffer);
  }
}

export const exactNumberCodec = new ExactNumberCodec();

/** A value that a message codec writes as its type byte and then its field list. */
export interface WireMessage {
  /** The fields in declared order, ready for the standard encoding (reals as `Float64Value`). */
  toFields(): unknown[];
}

/** A message class: builds itself from the items of its field list. */
export interface WireMessageType {
  readonly name: string;
  fromFields(items: readonly unknown[]): WireMessage;
}

/** An integer field ready to be written: whole numbers go by the standard integer rule. */
export function intField(value: number | null, owner: string): number | null {
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new MessageEncodeError(`${owner}: ${value} is not an integer`);
  }
  return value;
}

/** A real field ready to be written: always a float64, even when whole. */
export function realField(value: number | null): Float64Value | null {
  return value === null ? null : new Float64Value(value);
}

type Kind = 'text' | 'truth value' | 'integer' | 'real' | 'map';

function kindOf(value: unknown): Kind | 'other' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  // Field lists are read with float64 items kept apart, so a bare number here was written as an integer.
  if (typeof value === 'number') return 'integer';
  if (value instanceof Float64Value) return 'real';
  if (value instanceof Map) return 'map';
  return 'other';
}

/** Reads the items of one message class by position, checking each item's kind. */
export class FieldReader {
  constructor(
    private readonly owner: string,
    private readonly items: readonly unknown[],
    count: number,
  ) {
    if (items.length < count) {
      throw new MessageTypeError(`${owner} needs ${count} fields, got ${items.length}`);
    }
  }

  text(index: number): string {
    return this.required(index, this.optionalText(index));
  }

  optionalText(index: number): string | null {
    return this.item(index, 'text') as string | null;
  }

  bool(index: number): boolean {
    return this.required(index, this.optionalBool(index));
  }

  optionalBool(index: number): boolean | null {
    return this.item(index, 'truth value') as boolean | null;
  }

  int(index: number): number {
    return this.required(index, this.optionalInt(index));
  }

  optionalInt(index: number): number | null {
    const value = this.items[index];
    // An int64 beyond the safe range reads as a bigint; as a number it would silently lose digits.
    if (typeof value === 'bigint') {
      throw new MessageTypeError(`${this.owner} field ${index}: integer ${value} is too large`);
    }
    return this.item(index, 'integer') as number | null;
  }

  optionalReal(index: number): number | null {
    const value = this.item(index, 'real') as Float64Value | null;
    return value === null ? null : value.value;
  }

  /** A map field; its keys must all be texts. */
  optionalMap(index: number): ReadonlyMap<string, unknown> | null {
    const map = this.item(index, 'map') as ReadonlyMap<unknown, unknown> | null;
    if (map === null) return null;
    for (const key of map.keys()) {
      if (typeof key !== 'string') {
        throw new MessageTypeError(`${this.owner} field ${index}: map key ${String(key)} is not a text`);
      }
    }
    return map as ReadonlyMap<string, unknown>;
  }

  private item(index: number, kind: Kind): unknown {
    const value = this.items[index] ?? null;
    if (value !== null && kindOf(value) !== kind) {
      throw new MessageTypeError(`${this.owner} field ${index}: expected a ${kind}, got ${kindOf(value)}`);
    }
    return value;
  }

  private required<T>(index: number, value: T | null): T {
    if (value === null) throw new MessageTypeError(`${this.owner} field ${index} is missing`);
    return value;
  }
}

/** The lowest type byte a message class may take; those below are the standard encoding's. */
const firstClassType = 128;

/**
 * The standard encoding extended with message classes, each under its own type byte (128 and up).
 * Type bytes are local to a codec: two codecs may give one byte to different classes.
 */
export class MessageClassCodec extends StandardMessageCodec {
  private readonly typeOfClass = new Map<unknown, number>();
  /** Indexed by type byte - 128. */
  private readonly classOfType: (WireMessageType | undefined)[] = [];

  constructor(classes: ReadonlyArray<readonly [type: number, messageClass: WireMessageType]>) {
    super();
    for (const [type, messageClass] of classes) {
      this.typeOfClass.set(messageClass, type);
      this.classOfType[type - firstClassType] = messageClass;
    }
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    const type =
      typeof value === 'object' && value !== null ? this.typeOfClass.get(value.constructor) : undefined;
    if (type === undefined) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(type);
    super.writeValue(buffer, (value as WireMessage).toFields());
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const messageClass = type < firstClassType ? undefined : this.classOfType[type - firstClassType];
    if (!messageClass) return super.readValueOfType(type, buffer);
    return messageClass.fromFields(this.readFieldList(messageClass.name, buffer));
  }

  /** Reads a class's field list, keeping float64 items apart so that a real never passes for an integer. */
  private readFieldList(owner: string, buffer: ReadBuffer): unknown[] {
    const listType = buffer.getUint8();
    if (listType !== StandardType.list) throw new MessageTypeError(`${owner}: its fields are not a list`);
    const length = this.readSize(buffer);
    const items: unknown[] = [];
    buffer.enterNested();
    for (let i = 0; i < length; i++) {
      const itemType = buffer.getUint8();
      items.push(
        itemType === StandardType.float64
          ? new Float64Value(buffer.getFloat64())
          : this.readValueOfType(itemType, buffer),
      );
    }
    buffer.leaveNested();
    return items;
  }
}
