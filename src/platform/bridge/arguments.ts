/** A map of named values as pages read them. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value as a map with text keys, or null when it is not one (a decoded `Map` or a plain object). */
export function asArgumentMap(value: unknown): ArgumentMap | null {
  if (isPlainObject(value)) return value;
  if (!(value instanceof Map)) return null;
  const entries: [string, unknown][] = [];
  for (const [key, item] of value) {
    if (typeof key !== 'string') return null;
    entries.push([key, item]);
  }
  return Object.fromEntries(entries);
}

/** The value of `key` in a decoded call argument map, when the arguments are a map. */
export function argumentOf(args: unknown, key: string): unknown {
  return asArgumentMap(args)?.[key];
}
