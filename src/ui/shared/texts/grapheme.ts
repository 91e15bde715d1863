// Building a segmenter loads the runtime's break rules, which costs a page's first render when done at
// import: it is built on first use.
let segmenter: Intl.Segmenter | undefined;

function graphemeSegmenter(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter;
}

/** The user-perceived characters (extended grapheme clusters) of `text`, in order. */
export function graphemes(text: string): string[] {
  return Array.from(graphemeSegmenter().segment(text), (piece) => piece.segment);
}

/** The number of user-perceived characters (extended grapheme clusters) of `text`. */
export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of graphemeSegmenter().segment(text)) count++;
  return count;
}

/**
 * The text with a zero-width space after every character, so that a line may break anywhere: a single
 * space, then each character followed by U+200B. A character is a whole grapheme cluster, so an emoji or
 * a letter with its marks is never cut. An empty text comes back unchanged.
 */
export function withZeroWidthBreaks(text: string): string {
  if (text === '') return text;
  return ` ${graphemes(text)
    .map((character) => `${character}\u200b`)
    .join('')}`;
}
