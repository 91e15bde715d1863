const white = 0xffffffff;

/**
 * The tag title's ARGB colour: six- or seven-character texts ("FF0000", "#FF0000") are made opaque, the
 * "#" is dropped and the rest is read as hexadecimal; an absent text, or one that is not up to eight
 * hexadecimal digits, gives white.
 */
export function tagTitleColor(text: string | undefined): number {
  if (text === undefined) return white;
  const widened = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = widened.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return white;
  return Number.parseInt(digits, 16) >>> 0;
}
