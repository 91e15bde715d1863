/** A user id that cannot stand in a request path: it is not a run of decimal digits. */
export class UserIdPathError extends Error {
  override readonly name = 'UserIdPathError';
}

const decimalDigits = /^\d+$/;

/**
 * A user id as it is written into a REST path: its decimal digits. Anything else (a sign, a fraction,
 * an exponent) fails, so that no id can add path segments or climb out of the endpoint's path.
 */
export function userIdPathSegment(id: number | bigint): string {
  const text = String(id);
  if (!decimalDigits.test(text))
    throw new UserIdPathError('a user id in a request path must be decimal digits');
  return text;
}

/** A row user's id text as a number for requests, exact at any size; null unless it is decimal digits only. */
export function parseRowUserId(id: string): bigint | null {
  return decimalDigits.test(id) ? BigInt(id) : null;
}
