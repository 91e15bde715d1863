// Every host call crosses the WebView bridge as base64 both ways, so both directions are table loops:
// building a binary text for btoa, or checking a text with a pattern before atob, costs several times
// more on the small messages that most calls carry.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const padCode = 0x3d; // "="

/** The character code of each 6-bit value. */
const encodeTable = Uint8Array.from(alphabet, (char) => char.charCodeAt(0));

/** The 6-bit value of each character code below 128; -1 for a character outside the alphabet. */
const decodeTable = new Int8Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) decodeTable[alphabet.charCodeAt(i)] = i;

// Base64 is ASCII, where this decoder maps every byte to the character of the same code.
const asciiDecoder = new TextDecoder('latin1');

/** Raised for a text that is not padded standard base64. */
export class Base64Error extends Error {
  override readonly name = 'Base64Error';
}

/** Writes bytes as padded standard base64. */
export function bytesToBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  let at = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[at++] = encodeTable[triple >>> 18]!;
    out[at++] = encodeTable[(triple >>> 12) & 63]!;
    out[at++] = encodeTable[(triple >>> 6) & 63]!;
    out[at++] = encodeTable[triple & 63]!;
  }
  if (i < length) {
    const two = i + 1 < length;
    const triple = (bytes[i]! << 16) | (two ? bytes[i + 1]! << 8 : 0);
    out[at++] = encodeTable[triple >>> 18]!;
    out[at++] = encodeTable[(triple >>> 12) & 63]!;
    out[at++] = two ? encodeTable[(triple >>> 6) & 63]! : padCode;
    out[at] = padCode;
  }
  return asciiDecoder.decode(out);
}

/** The 6-bit value of the character at `index`, or -1 when it is not in the alphabet. */
function sextet(text: string, index: number): number {
  return decodeTable[text.charCodeAt(index)] ?? -1;
}

/**
 * Reads padded standard base64: a multiple of four characters of the alphabet, the last group
 * optionally ending in "=" or "==". Anything else (white space, missing padding) is refused, so that
 * what arrives from the other side is either exact or refused. `start` and `end` read a part of a
 * longer text in place.
 */
export function base64ToBytes(text: string, start = 0, end = text.length): Uint8Array {
  const length = end - start;
  if (length % 4 !== 0) throw new Base64Error('Text is not padded standard base64');
  const padding =
    length === 0 || text.charCodeAt(end - 1) !== padCode ? 0 : text.charCodeAt(end - 2) === padCode ? 2 : 1;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const whole = end - (padding === 0 ? 0 : 4);
  let at = 0;
  for (let i = start; i < whole; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    if ((a | b | c | d) < 0) throw new Base64Error('Text is not padded standard base64');
    const triple = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[at++] = triple >>> 16;
    bytes[at++] = (triple >>> 8) & 255;
    bytes[at++] = triple & 255;
  }
  if (padding > 0) {
    const a = sextet(text, whole);
    const b = sextet(text, whole + 1);
    const c = padding === 1 ? sextet(text, whole + 2) : 0;
    if ((a | b | c) < 0) throw new Base64Error('Text is not padded standard base64');
    const triple = (a << 18) | (b << 12) | (c << 6);
    bytes[at++] = triple >>> 16;
    if (padding === 1) bytes[at] = (triple >>> 8) & 255;
  }
  return bytes;
}
