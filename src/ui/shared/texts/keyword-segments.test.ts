/*
 * Exercises keyword highlighting and rich-text shortening as pure functions, with no rendering.
 * Segments are first turned into compact strings, so an expected list shows kind, keyword position
 * and text at once.
 */
import { describe, expect, it } from 'vitest';
import { dropLastCodePoint, shortenedPieces } from './expand-pieces';
import { type HighlightMode, keywordSegments } from './keyword-segments';

/**
 * Writes a match as [position:text] and a plain part as (text). The position refers to the
 * longest-first order, not to the order of the given array.
 */
const marked = (text: string, keywords: string[], mode: HighlightMode) =>
  keywordSegments(text, keywords, mode).map((s) =>
    s.kind === 'match' ? `[${s.keyword}:${s.text}]` : `(${s.text})`,
  );

describe('keywordSegments', () => {
  it.each<[HighlightMode, string[]]>([
    ['all', ['[0:ab]', '(c)', '[0:ab]']],
    ['firstOnly', ['[0:ab]', '(cab)']],
    ['lastOnly', ['(abc)', '[0:ab]']],
  ])('finds ab in abcab in %s mode without empty plain parts', (mode, expected) => {
    expect(marked('abcab', ['ab'], mode)).toEqual(expected);
  });

  it('finds the longer keyword first, so a value inside a highlighted line keeps the line style', () => {
    // The longer keyword takes position 0 although it is given second. Once it has matched, just
    // "Good job!\n" is still plain, so 12s finds nothing.
    const text = 'Good job!\nYou made it to 12s';
    expect(marked(text, ['12s', 'You made it to 12s'], 'all')).toEqual([
      '(Good job!\n)',
      '[0:You made it to 12s]',
    ]);
  });

  it.each([
    [['zz'], ['(a.b)']],
    [[''], ['(a.b)']],
    [['.'], ['(a)', '[0:.]', '(b)']],
  ])('leaves the text alone for missing or empty keywords and matches %j literally', (keywords, expected) => {
    expect(marked('a.b', keywords, 'all')).toEqual(expected);
  });
});

describe('shortenedPieces', () => {
  const expand = () => {};
  const link = { text: 'Expand', style: { color: 'blue' } };
  const pieces = [{ text: 'Anna: ', style: { fontWeight: 700 } }, { text: 'hello there' }];

  it('cuts inside a piece and follows it with "..." in that piece\'s style, then the link', () => {
    // "Anna: " uses 6 of the 9 characters, which leaves 3 for "hel".
    const cut = shortenedPieces(pieces, 9, link, expand);
    expect(cut.map((p) => p.text)).toEqual(['Anna: ', 'hel', '...', 'Expand']);
    expect(cut[2]?.onTap).toBe(expand);
    expect(cut[3]?.onTap).toBe(expand);
  });

  it.each([
    ['between two pieces', 6, ['Anna: ', 'Expand']],
    ['before the first piece, leaving the link alone', 0, ['Expand']],
  ])('adds no "..." when the cut falls %s', (_where, kept, texts) => {
    expect(shortenedPieces(pieces, kept, link, expand).map((p) => p.text)).toEqual(texts);
  });

  it('never splits a surrogate pair when shortening', () => {
    expect(dropLastCodePoint('ab😀')).toBe('ab');
    // Here the unit before the last is the second half of the emoji's pair, so just "b" is
    // dropped.
    expect(dropLastCodePoint('a😀b')).toBe('a😀');
  });
});
