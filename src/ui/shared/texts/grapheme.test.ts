import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe('the grapheme segmenter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is built on the first split, not when the module loads, and once', async () => {
    let built = 0;
    class CountedSegmenter extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built += 1;
      }
    }
    // The stub inherits the rest of Intl through its prototype, so just Segmenter is replaced.
    vi.stubGlobal('Intl', Object.create(Intl, { Segmenter: { value: CountedSegmenter } }));
    // Without the reset, the import below could return the cached module, whose segmenter the
    // cases above have already built.
    vi.resetModules();
    const { graphemeLength, graphemes } = await import('./grapheme');
    expect(built).toBe(0);
    expect(graphemes('a👩‍🎤')).toEqual(['a', '👩‍🎤']);
    expect(graphemeLength('K\u20e2i')).toBe(2);
    expect(built).toBe(1);
  });
});
