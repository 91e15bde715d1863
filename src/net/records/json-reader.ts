/** A decoded JSON object: a map of text keys to decoded JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

/** The map a record writer returns; nested records stay records until the whole is encoded. */
export type JsonMap = Record<string, unknown>;

/** A record reader met a value of the wrong JSON type (or a required key that is missing). */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';

  constructor(
    /** The key path of the offending value, such as "family.family_id" or "items[2]". */
    readonly path: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${path}": type '${jsonTypeOf(found)}' is not a subtype of type '${expected}'`);
  }

  /** The same failure seen from an enclosing record, whose key is put in front of the path. */
  within(outer: string): RecordFormatError {
    return new RecordFormatError(`${outer}.${this.path}`, this.expected, this.found);
  }
}

/** The JSON type name of a decoded value, for error texts. */
export function jsonTypeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return isJsonInt(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * True for a whole number that a JSON number holds exactly: beyond 2^53 neighbouring integers read as
 * one number (an id would silently become another), so such values, and non-finite ones, are no ints.
 */
function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** True for a decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `RecordFormatError` naming `path`. */
export function asJsonObject(value: unknown, path = '$'): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(path, 'object', value);
  return value;
}

/** Decodes a JSON text that must hold an object (the host sends some records as JSON text). */
export function parseJsonObject(text: string): JsonObject {
  return asJsonObject(JSON.parse(text));
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** A text field: absent when missing or null, else it must be a JSON text. */
export function readString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new RecordFormatError(key, 'text', value);
}

/** A text field that must be present. */
export function requireString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new RecordFormatError(key, 'text', null);
  return value;
}

/** An integer field: absent when missing or null, else it must be a whole JSON number within ±(2^53 − 1). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || isJsonInt(value)) return value;
  throw new RecordFormatError(key, 'int', value);
}

/** An integer field that must be present. */
export function requireInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new RecordFormatError(key, 'int', null);
  return value;
}

/**
 * A number read as an integer: a fraction is cut toward zero (2.9 gives 2, -2.9 gives -2); anything but
 * a finite number, or a whole part beyond ±(2^53 − 1), fails.
 */
function truncatedInt(value: unknown, path: string): number {
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.NaN;
  if (!Number.isSafeInteger(whole)) throw new RecordFormatError(path, 'num', value);
  // Math.trunc(-0.5) is -0, which would print as 0 but compare apart in some places.
  return whole === 0 ? 0 : whole;
}

/** A number field read as an integer (a fraction cut toward zero): absent when missing or null. */
export function readTruncatedInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : truncatedInt(value, key);
}

/** A list of numbers, each read as an integer (a fraction cut toward zero). */
export function readTruncatedIntList(json: JsonObject, key: string): number[] | undefined {
  return readList(json, key, truncatedInt);
}

/** A number field (whole or fraction): absent when missing or null. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new RecordFormatError(key, 'number', value);
}

/** A truth-value field: absent when missing or null. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new RecordFormatError(key, 'bool', value);
}

/** A nested record read with its own reader: absent when missing or null, else it must be an object. */
export function readRecord<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const object = asJsonObject(value, key);
  return nested(key, () => reader(object));
}

/** A nested record that must be present. */
export function requireRecord<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = readRecord(json, key, reader);
  if (value === undefined) throw new RecordFormatError(key, 'object', null);
  return value;
}

/** A list field whose elements are read by `readItem` (given the element and its path). */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (value: unknown, path: string) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', value);
  return value.map((item, i) => readItem(item, `${key}[${i}]`));
}

/** A list of nested records; every element must itself be an object. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | undefined {
  return readList(json, key, (item, path) => {
    const object = asJsonObject(item, path);
    return nested(path, () => reader(object));
  });
}

/** A list of nested records that must be present. */
export function requireRecordList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  const value = readRecordList(json, key, reader);
  if (value === undefined) throw new RecordFormatError(key, 'list', null);
  return value;
}

/** A list of texts; every element must be a text. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (item, path) => {
    if (typeof item === 'string') return item;
    throw new RecordFormatError(path, 'text', item);
  });
}

/** A list of texts that must be present. */
export function requireStringList(json: JsonObject, key: string): string[] {
  const value = readStringList(json, key);
  if (value === undefined) throw new RecordFormatError(key, 'list', null);
  return value;
}

/** A list of integers; every element must be a whole number within ±(2^53 − 1). */
export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readList(json, key, (item, path) => {
    if (isJsonInt(item)) return item;
    throw new RecordFormatError(path, 'int', item);
  });
}

/** A decoded JSON list (a whole body) of records, read element by element. */
export function asRecordList<T>(list: readonly unknown[], reader: (json: JsonObject) => T): T[] {
  return list.map((item, i) => {
    const path = `[${i}]`;
    const object = asJsonObject(item, path);
    return nested(path, () => reader(object));
  });
}

// Puts the enclosing key in front of the path of a failure inside a nested reader (always: an inner key
// may be spelled like the outer one, as in {"data": {"data": 1}}).
function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof RecordFormatError ? error.within(path) : error;
  }
}

/** An object of texts by key, in the server's key order; every value must be a text. */
export function readStringMap(json: JsonObject, key: string): ReadonlyMap<string, string> | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const object = asJsonObject(value, key);
  return new Map(
    Object.entries(object).map(([name, text]) => {
      if (typeof text === 'string') return [name, text];
      throw new RecordFormatError(`${key}.${name}`, 'text', text);
    }),
  );
}
