/**
 * The JSON text of a JSON-shaped value, as the default encoder writes it: records through their
 * `toJSON`, null (or nothing) as "null", an empty list as "[]".
 */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value ?? null);
}
