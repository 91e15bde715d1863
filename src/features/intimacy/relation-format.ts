/**
 * A relation colour the server sends: "#" signs are dropped, six hexadecimal digits are made opaque,
 * eight carry their alpha first; any other text gives no colour, so the view draws its fallback.
 */
export function parseRelationColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return undefined;
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

const compactUnits = [
  { size: 1_000_000_000, suffix: 'B' },
  { size: 1_000_000, suffix: 'M' },
  { size: 1_000, suffix: 'K' },
] as const;

/**
 * A count in at most a few characters: below 1000 the number itself, then thousands, millions and
 * billions with one decimal. The decimal is cut, not rounded, so 999,950 stays "999.9K" rather than
 * becoming "1000.0K".
 */
export function formatCompactCount(count: number): string {
  const unit = compactUnits.find(({ size }) => count >= size);
  if (!unit) return String(count);
  const tenths = Math.trunc(count / (unit.size / 10));
  return `${Math.trunc(tenths / 10)}.${tenths % 10}${unit.suffix}`;
}
