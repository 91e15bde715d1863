/** Which occurrences of each keyword are highlighted. */
export type HighlightMode = 'all' | 'firstOnly' | 'lastOnly';

/** A piece of the text: plain, or a match of the keyword at `keyword` in the longest-first order. */
export type Segment =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'match'; readonly keyword: number; readonly text: string };

/** The keywords longest first; keywords of equal length keep their given order. */
export function orderKeywords(keywords: readonly string[]): string[] {
  return keywords
    .map((keyword, index) => ({ keyword, index }))
    .sort((a, b) => b.keyword.length - a.keyword.length || a.index - b.index)
    .map((entry) => entry.keyword);
}

function splitAt(text: string, at: number, keyword: number, length: number): Segment[] {
  const parts: Segment[] = [];
  if (at > 0) parts.push({ kind: 'plain', text: text.slice(0, at) });
  parts.push({ kind: 'match', keyword, text: text.slice(at, at + length) });
  if (at + length < text.length) parts.push({ kind: 'plain', text: text.slice(at + length) });
  return parts;
}

/** Splits the plain segments at `keyword` (compared as plain text) by the mode's rule. */
function highlightKeyword(
  segments: Segment[],
  keyword: string,
  position: number,
  mode: HighlightMode,
): Segment[] {
  const result = [...segments];
  if (mode === 'lastOnly') {
    for (let i = result.length - 1; i >= 0; i--) {
      const segment = result[i];
      if (segment?.kind !== 'plain') continue;
      const at = segment.text.lastIndexOf(keyword);
      if (at < 0) continue;
      result.splice(i, 1, ...splitAt(segment.text, at, position, keyword.length));
      break;
    }
    return result;
  }
  for (let i = 0; i < result.length; i++) {
    const segment = result[i];
    if (segment?.kind !== 'plain') continue;
    const at = segment.text.indexOf(keyword);
    if (at < 0) continue;
    const parts = splitAt(segment.text, at, position, keyword.length);
    result.splice(i, 1, ...parts);
    if (mode === 'firstOnly') break;
    // Go on with the text after the match, which is the last part when there is one.
    i += parts.findIndex((part) => part.kind === 'match');
  }
  return result;
}

/** The text cut into plain and matched segments; longer keywords are found first, empty ones skipped. */
export function keywordSegments(text: string, keywords: readonly string[], mode: HighlightMode): Segment[] {
  let segments: Segment[] = text === '' ? [] : [{ kind: 'plain', text }];
  orderKeywords(keywords).forEach((keyword, position) => {
    if (keyword !== '') segments = highlightKeyword(segments, keyword, position, mode);
  });
  return segments;
}
