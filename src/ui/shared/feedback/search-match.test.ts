/*
 * Runs tables of inputs through the keyword splitter, the dialog title chooser and the rolling
 * counter's entries.
 */
import { describe, expect, it } from 'vitest';
import { chooseDialogTitle } from '../../feedback';
import { rollingEntries } from './rolling-digits';
import { searchMatchParts } from './search-match';

/**
 * Brackets each match, so two matches side by side stay distinct in the joined string.
 */
const marked = (text: string, keywords: string[], caseSensitive = false) =>
  searchMatchParts(text, keywords, caseSensitive)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('searchMatchParts', () => {
  // With 'a' before 'ab', both start at 0 and the first listed keeps the tie, giving [a]b. In
  // 'aaa' the search resumes at 2 after 'aa', so matches never overlap. "İ" would lower to two
  // units, so it stays as it is.
  it.each([
    ['abcab', ['ab'], '[ab]c[ab]'],
    ['abcab', ['a', 'ab'], '[a]bc[a]b'],
    ['abcab', ['ab', 'a'], '[ab]c[ab]'],
    ['aaa', ['aa'], '[aa]a'],
    ['Hello World', ['world'], 'Hello [World]'],
    ['axb a.b (c)', ['a.b', '(c)'], 'axb [a.b] [(c)]'],
    ['a*+?^$', ['*+?^$'], 'a[*+?^$]'],
    ['abc', ['ab', ''], 'abc'],
    ['abc', [], 'abc'],
    ['', ['a'], ''],
    ['İstanbul', ['stan'], 'İ[stan]bul'],
    ['İSTANBUL İst', ['İst', 'bul'], '[İST]AN[BUL] [İst]'],
  ])('%s with %j gives %s', (text, keywords, expected) => {
    expect(marked(text, keywords)).toBe(expected);
  });

  it('keeps letter case apart when asked to', () => {
    expect(marked('Hello hello', ['hello'], true)).toBe('Hello [hello]');
  });
});

describe('chooseDialogTitle', () => {
  // The default title holds up to 65 characters of message.
  it.each([
    [undefined, 'x'.repeat(65), 'Tips'],
    [undefined, 'x'.repeat(66), null],
    [undefined, '', null],
    ['', 'short', 'Tips'],
    ['Mine', 'x'.repeat(80), 'Mine'],
  ])('title %j and a %#th message give %j', (title, message, expected) => {
    expect(chooseDialogTitle(title, message)).toBe(expected);
  });
});

describe('rollingEntries', () => {
  // Entries drop the sign, so -5 gives [5].
  it.each([
    [0, [0]],
    [123, [1, 12, 123]],
    [10, [1, 10]],
    [-5, [5]],
  ])('%i rolls as %j', (value, entries) => {
    expect(rollingEntries(value)).toEqual(entries);
  });
});
