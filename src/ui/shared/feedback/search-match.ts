/** One part of a searched text: shown plainly or highlighted as a match. */
export interface TextPart {
  readonly text: string;
  readonly match: boolean;
}

/**
 * The text in lower case, letter by letter where lowering one letter would change the length (as "İ"
 * does), so that a position found in it is the same position in the text.
 */
function lowerCaseInPlace(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let kept = '';
  for (const char of text) {
    const lowered = char.toLowerCase();
    kept += lowered.length === char.length ? lowered : char;
  }
  return kept;
}

/**
 * Splits `text` into plain and matched parts. From each position the earliest occurrence of any keyword
 * wins; where several keywords start at the same place, the one earlier in the list decides the length.
 * Keywords are compared as plain text (never as patterns). An empty text, no keywords or any empty
 * keyword leaves the text plain.
 */
export function searchMatchParts(
  text: string,
  keywords: readonly string[],
  caseSensitive: boolean,
): TextPart[] {
  if (text === '' || keywords.length === 0 || keywords.some((k) => k === '')) return [{ text, match: false }];
  const haystack = caseSensitive ? text : lowerCaseInPlace(text);
  const needles = caseSensitive ? keywords : keywords.map(lowerCaseInPlace);
  const parts: TextPart[] = [];
  let position = 0;
  for (;;) {
    let start = -1;
    let length = 0;
    for (const needle of needles) {
      const found = haystack.indexOf(needle, position);
      if (found >= 0 && (start < 0 || found < start)) {
        start = found;
        length = needle.length;
      }
    }
    if (start < 0) break;
    if (start > position) parts.push({ text: text.slice(position, start), match: false });
    parts.push({ text: text.slice(start, start + length), match: true });
    position = start + length;
  }
  if (position < text.length) parts.push({ text: text.slice(position), match: false });
  return parts;
}
