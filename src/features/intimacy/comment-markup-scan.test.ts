// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { innerTextSpan, markupTagSpans, type TextSource, tagAttributeSpans } from './comment-markup-scan';

// The grammar as regular expressions: what the scanners must find, match for match.
const tagPattern = /<a[^>]*?((>[\s\S]*?<\/a>)|(\/>))/g;
/**
 * The greedy name runs to the last `="` of its unbroken run that can open a value: `a="b"c="d"` is
 * one attribute named `a="b"c` with the value `d`, not two.
 */
const attributePattern = /(\S+)="([^"]+)"/g;
/**
 * Without the `g` flag each `exec` starts at the front and finds only the first match. At least
 * one character must follow the ">", so `></a></` gives `</a>`.
 */
const innerTextPattern = />(.+?)<\//;

/**
 * `matchAll` works on a copy of the expression, so the shared `g` pattern carries no position from
 * one text to the next.
 */
const expectedTags = (text: string) =>
  [...text.matchAll(tagPattern)].map((match) => [match.index, match.index + match[0].length]);
const expectedAttributes = (tag: string) =>
  [...tag.matchAll(attributePattern)].map(([, name = '', value = '']) => [name, value]);
const expectedInnerText = (tag: string) => innerTextPattern.exec(tag)?.[1];

const attributesOf = (tag: string) =>
  tagAttributeSpans(tag).map(({ name, value }) => [tag.slice(...name), tag.slice(...value)]);
const innerTextOf = (tag: string) => {
  const span = innerTextSpan(tag);
  // A span is an array and so truthy even at position 0; only a missing span comes through as
  // undefined, which is also what the expression gives without a match.
  return span && tag.slice(...span);
};

/** Texts made of the pieces the grammar turns on, so that near-matches of every kind come up. */
const markupText = fc
  .array(
    fc.constantFrom(
      '<a',
      '</a>',
      '>',
      '/>',
      '/',
      '<',
      '</',
      '=',
      '="',
      '"',
      ' ',
      '\n',
      '\u2028',
      '\u00a0',
      '\t',
      'x',
      'type',
      'a',
    ),
    { maxLength: 40 },
  )
  .map((pieces) => pieces.join(''));

describe('the markup scanners', () => {
  it('find the tags the tag expression finds', () => {
    fc.assert(
      fc.property(markupText, (text) => {
        expect(markupTagSpans(text)).toEqual(expectedTags(text));
      }),
      {
        numRuns: 3000,
      },
    );
  });

  it('find the attributes the attribute expression finds', () => {
    // The texts are mostly no whole tags, so the scanner must agree with the expression on
    // malformed input too.
    fc.assert(
      fc.property(markupText, (tag) => {
        expect(attributesOf(tag)).toEqual(expectedAttributes(tag));
      }),
      { numRuns: 3000 },
    );
  });

  it('find the inner text the inner-text expression finds', () => {
    fc.assert(
      fc.property(markupText, (tag) => {
        expect(innerTextOf(tag)).toEqual(expectedInnerText(tag));
      }),
      { numRuns: 3000 },
    );
  });

  it('take as blank every character the expressions take as blank, and no other', () => {
    // Covers each UTF-16 code unit, lone surrogates included, since without the `u` flag `\s` also
    // judges single units.
    const all = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code));
    const blanks = all.filter((char) => /\s/.test(char));
    // A blank splits this into the attributes `a` and `c`; another character joins it into one run
    // with a single attribute, as `a="b"xc` for "x". The count of names thus tells how the scanner
    // took the character.
    const tag = (char: string) => `a="b"${char}c="d"`;
    for (const char of all) {
      const names = attributesOf(tag(char)).map(([name]) => name);
      expect(names.length === 2 ? 'blank' : 'other').toBe(blanks.includes(char) ? 'blank' : 'other');
    }
  });
});

/**
 * A text that counts its reads and fails once they exceed `limit`, so that a scanner that goes back
 * over the text again and again stops at once instead of running for minutes.
 */
function countedText(text: string, limit: number): TextSource & { readonly reads: () => number } {
  let reads = 0;
  return {
    length: text.length,
    charCodeAt(index) {
      reads += 1;
      if (reads > limit) throw new Error(`read more than ${limit} characters of a ${text.length}-long text`);
      return text.charCodeAt(index);
    },
    reads: () => reads,
  };
}

/**
 * A scan that restarts at each position would need billions of reads here, against a limit of
 * about 800,000. `repeat` drops the fraction of `long / 3`, so those texts come out slightly
 * shorter.
 */
const long = 100_000;
/** Reads per character a one-pass scanner stays within. */
const readsPerCharacter = 8;

describe('the markup scanners on long near-matches', () => {
  it.each<[string, string, [number, number][]]>([
    ['openings without an end', '<a'.repeat(long / 2), []],
    ['openings without a ">"', `<a${'x'.repeat(long)}`, []],
    ['tags left open', '<a>'.repeat(long / 3), []],
    ['openings before one late self-closing end', `${'<a'.repeat(long / 2)}/>`, [[0, long + 2]]],
  ])('read a text of %s a bounded number of times', (_case, text, tags) => {
    // Passing the limit throws inside the scanner, so this one assertion checks both the spans and
    // the number of reads.
    expect(markupTagSpans(countedText(text, readsPerCharacter * text.length))).toEqual(tags);
  });

  it.each<[string, string]>([
    ['one long run without a value', `<a ${'x'.repeat(long)}/>`],
    ['a run of equals signs and quotes', `<a ${'=""'.repeat(long / 3)}/>`],
    ['names without values', `<a ${'x="'.repeat(long / 3)}`],
    ['many attributes in one run', `<a ${'x="y"'.repeat(long / 5)}/>`],
  ])('read a tag of %s a bounded number of times', (_case, tag) => {
    const counted = countedText(tag, readsPerCharacter * tag.length);
    // The result is dropped because only the reads matter here; the generated texts above check
    // the spans.
    tagAttributeSpans(counted);
    expect(counted.reads()).toBeLessThanOrEqual(readsPerCharacter * tag.length);
  });

  // Neither text has an inner text, because a line end stands between each ">" and the next "</".
  // The scanner therefore has to try them all before it gives up.
  it.each<[string, string]>([
    ['many ">" on a line that ends before the "</"', `<a type="text">${'>'.repeat(long)}\n</a>`],
    ['a ">" at the start of every line', `<a type="text">${'>x\n'.repeat(long / 3)}</a>`],
  ])('read a tag of %s a bounded number of times', (_case, tag) => {
    const counted = countedText(tag, readsPerCharacter * tag.length);
    expect(innerTextSpan(counted)).toBeUndefined();
  });
});
