import { isDecimalIntegerText, parseDecimalInteger } from '../../platform/values/decimal-integer';

/** The argument map a page builder reads: the host's map, or the first value of each query parameter. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A route argument that a page cannot be built from; the page shows the error view instead. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** An integer of a route argument: a `bigint` only for a 64-bit one beyond what a number holds exactly. */
export type RouteInt = number | bigint;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function asInt64(value: bigint): bigint | null {
  return value >= int64Min && value <= int64Max ? value : null;
}

/**
 * Lenient integer, never failing: absent → 0; a number → its whole part; a 64-bit `bigint` (the host's
 * encoding gives one for an integer beyond 2^53) → itself; a decimal text → its value, as a `bigint`
 * when it is beyond 2^53 but within 64 bits; anything else → 0.
 */
export function routeArgToInt(value: unknown): RouteInt {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'bigint') return asInt64(value) ?? 0;
  if (typeof value !== 'string') return 0;
  const parsed = parseDecimalInteger(value);
  if (parsed !== null) return parsed;
  return isDecimalIntegerText(value) ? (asInt64(BigInt(value.trim())) ?? 0) : 0;
}

/** Strict integer: the value (or `defaultText` when absent) must be a text holding a decimal integer. */
export function strictIntArg(args: RouteArgs, key: string, defaultText?: string): number {
  const value = isAbsent(args[key]) ? defaultText : args[key];
  if (typeof value !== 'string')
    throw new RouteArgumentError(`"${key}" must be an integer text, got ${String(value)}`);
  const parsed = parseDecimalInteger(value);
  if (parsed === null) throw new RouteArgumentError(`"${key}" is not an integer: ${value}`);
  return parsed;
}

/** Optional text: absent gives `defaultText` (itself possibly absent); any other kind fails. */
export function optionalTextArg(args: RouteArgs, key: string): string | undefined;
export function optionalTextArg(args: RouteArgs, key: string, defaultText: string): string;
export function optionalTextArg(args: RouteArgs, key: string, defaultText?: string): string | undefined {
  const value = args[key];
  if (isAbsent(value)) return defaultText;
  if (typeof value !== 'string')
    throw new RouteArgumentError(`"${key}" must be a text, got ${String(value)}`);
  return value;
}

/** Required text: absent or any other kind fails. */
export function requiredTextArg(args: RouteArgs, key: string): string {
  const value = args[key];
  if (typeof value !== 'string')
    throw new RouteArgumentError(`"${key}" is required as a text, got ${String(value)}`);
  return value;
}

/** A flag that is true only for the text "true". */
export function flagArg(args: RouteArgs, key: string): boolean {
  return args[key] === 'true';
}

/** A list-valued argument reduced to its first element; any other value unchanged. */
export function firstOfList(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** Every argument as a text (a list gives its first element); a value that is no text fails. */
export function textArgs(args: RouteArgs): Readonly<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const [key, raw] of Object.entries(args)) {
    const value = firstOfList(raw);
    if (typeof value !== 'string')
      throw new RouteArgumentError(`"${key}" must be a text, got ${String(value)}`);
    texts[key] = value;
  }
  return texts;
}
