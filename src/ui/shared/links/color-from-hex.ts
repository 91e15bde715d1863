const transparent = 0x00000000;

/**
 * A colour from a hexadecimal text: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha; the "#" may be
 * left out; an empty text, any other length or a non-hexadecimal digit gives transparent.
 */
export function colorFromHexString(text: string): number {
  if (text === '') return transparent;
  const withHash = text.startsWith('#') ? text : `#${text}`;
  const digits = withHash.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return transparent;
  if (withHash.length === 7) return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
  if (withHash.length === 9) return Number.parseInt(digits, 16) >>> 0;
  return transparent;
}
