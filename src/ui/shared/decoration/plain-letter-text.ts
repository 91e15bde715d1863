/** First capital letter of each mathematical letter style that is written back as plain letters. */
const styleCapitalA = [
  0x1d400, // bold
  0x1d434, // italic
  0x1d468, // bold italic
  0x1d4d0, // bold script
  0x1d56c, // bold Fraktur
  0x1d5a0, // sans-serif
  0x1d5d4, // sans-serif bold
  0x1d608, // sans-serif italic
  0x1d63c, // sans-serif bold italic
  0x1d670, // monospace
];

const isCombiningMark = (code: number) => code >= 0x300 && code <= 0x36f;

/** The plain letter of a styled mathematical letter, or null for any other code point. */
function plainLetter(code: number): string | null {
  for (const capitalA of styleCapitalA) {
    const offset = code - capitalA;
    if (offset >= 0 && offset < 26) return String.fromCharCode(0x41 + offset);
    if (offset >= 26 && offset < 52) return String.fromCharCode(0x61 + offset - 26);
  }
  return null;
}

/**
 * The text with letters of the bold, italic, script, Fraktur, sans-serif and monospace letter styles
 * written as plain letters and combining diacritical marks dropped; a result that trims to nothing
 * gives back the text as it was.
 */
export function plainLetterText(text: string): string {
  const codes = Array.from(text, (char) => char.codePointAt(0) ?? 0);
  if (!codes.some((code) => isCombiningMark(code) || plainLetter(code) !== null)) return text;
  let rebuilt = '';
  for (const code of codes) {
    if (isCombiningMark(code)) continue;
    rebuilt += plainLetter(code) ?? String.fromCodePoint(code);
  }
  const trimmed = rebuilt.trim();
  return trimmed === '' ? text : trimmed;
}
