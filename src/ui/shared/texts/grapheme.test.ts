import { describe, expect, it } from 'vitest';
import { withZeroWidthBreaks } from './grapheme';

describe('a text with zero-width breaks', () => {
  it.each([
    ['an empty text, unchanged', '', ''],
    ['letters, each followed by a break after a leading space', 'Ada', ' A\u200bd\u200ba\u200b'],
    ['two letters, each followed by a break', 'ab', ' a\u200bb\u200b'],
    ['a flag of two regional indicators, kept whole', '\u{1F1EF}\u{1F1F5}', ' \u{1F1EF}\u{1F1F5}\u200b'],
    ['an emoji of several code points, kept whole', 'a👩‍🎤', ' a\u200b👩‍🎤\u200b'],
    ['a letter with its combining mark, kept together', 'K\u20e2i', ' K\u20e2\u200bi\u200b'],
  ])('is %s', (_case, text, expected) => {
    expect(withZeroWidthBreaks(text)).toBe(expected);
  });
});
