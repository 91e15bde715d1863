// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { estimateTextDirection, wrapForTextDirection } from './text-direction';

const lre = '\u202a';
const pdf = '\u202c';
const rlm = '\u200f';

describe('wrapForTextDirection', () => {
  it.each<[string, string, string]>([
    ['a left-to-right text is embedded and marked', 'Hello Ann', `${lre}Hello Ann${pdf}${rlm}`],
    ['a right-to-left text is left alone', 'مرحبا بكم', 'مرحبا بكم'],
    [
      'a right-to-left text ending in a Latin word gets the mark',
      'مرحبا بكم يا Ann',
      `مرحبا بكم يا Ann${rlm}`,
    ],
    ['a number alone is left to right', '2026', `${lre}2026${pdf}${rlm}`],
    ['blanks and signs alone are left alone', ' !? ', ' !? '],
  ])('%s', (_case, text, wrapped) => {
    expect(wrapForTextDirection(text, true)).toBe(wrapped);
    // Each row also runs for a left-to-right view, where the text must come back unchanged
    // whatever its direction.
    expect(wrapForTextDirection(text, false)).toBe(text);
  });

  // More than 0.4 of the lettered words must start right to left: 1 of 2 passes (1 > 0.8), 1 of 4
  // does not (1 > 1.6 is false). A web address counts only when no word has letters to count.
  it.each<[string, ReturnType<typeof estimateTextDirection>]>([
    ['שלום world', 'rtl'],
    ['one two three שלום', 'ltr'],
    ['https://example.com', 'ltr'],
    ['', 'unknown'],
  ])('estimates %j as %s', (text, direction) => {
    expect(estimateTextDirection(text)).toBe(direction);
  });
});
