/**
 * Value semantics for states, events and small records: two values are equal when they are of exactly
 * the same class and their ordered property lists are equal by content.
 */
export abstract class Value {
  /** The printed type name; spelled out by each class because minification renames constructors. */
  abstract readonly typeName: string;

  /** The ordered property list that equality and hashing compare. */
  protected abstract get props(): readonly unknown[];

  /** True when `other` is this object, or an object of exactly this class with equal properties. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return valuesEqual(this.props, other.props);
  }

  /** A hash of the type name and the property list, consistent with `equals`. */
  hashCode(): number {
    return combineHash(hashText(this.typeName), deepHash(this.props));
  }

  /** The printed form; the type name unless a class prints itself otherwise. */
  toString(): string {
    return this.typeName;
  }
}

/** A value without properties, equal to every other value of its class: an event or a state that carries nothing. */
export abstract class FieldlessValue extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Missing text counts as the empty text. */
export function textOrEmpty(text: string | null | undefined): string {
  return text ?? '';
}

/** True for given text that is not empty (a next-page link, a title). */
export function hasText(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** A missing list counts as an empty list. */
export function listOrEmpty<T>(list: readonly T[] | null | undefined): readonly T[] {
  return list ?? EMPTY_LIST;
}

/** A missing number counts as 0. */
export function numberOrZero(n: number | null | undefined): number {
  return n ?? 0;
}

/** A missing nested record counts as that record's default value. */
export function recordOrDefault<T>(record: T | null | undefined, defaultValue: T): T {
  return record ?? defaultValue;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** Deep equality: `Value`s by `equals`, arrays, Maps, Sets and plain objects by content, others by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Absent is one value: a field left out (undefined) equals one given as null, as their hashes already do.
  if (a == null && b == null) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Value) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valuesEqual(item, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

/** A content hash consistent with `valuesEqual`. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'string':
      return hashText(value);
    case 'number':
    case 'bigint':
      // String(-0) is "0", so 0 and -0 (equal under ===) hash alike.
      return hashText(`${typeof value}:${String(value)}`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'symbol':
    case 'function':
      return identityHash(value);
  }
  if (value === null || typeof value !== 'object') return 0;
  if (value instanceof Value) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combineHash(h, deepHash(item)), 17);
  if (value instanceof Map) {
    // Entry order does not count for equality, so entries are combined by a commutative sum.
    let h = 19;
    for (const [key, item] of value) h = (h + (deepHash(key) ^ deepHash(item))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 23;
    for (const item of value) h = (h + deepHash(item)) | 0;
    return h;
  }
  if (value instanceof Date) return deepHash(value.getTime());
  if (isPlainObject(value)) {
    let h = 29;
    for (const [key, item] of Object.entries(value)) h = (h + (hashText(key) ^ deepHash(item))) | 0;
    return h;
  }
  return identityHash(value);
}

/** Combines two hashes in an order-dependent way. */
export function combineHash(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const identities = new WeakMap<WeakKey, number>();
let nextIdentity = 1;

function identityHash(value: object | symbol): number {
  if (typeof value === 'symbol' && Symbol.keyFor(value) !== undefined) return hashText(String(value));
  const key = value as WeakKey;
  let id = identities.get(key);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(key, id);
  }
  return id;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
