/*
 * Checks that `isSvgaUrl` is a case-sensitive suffix test, so a query string after the extension
 * makes it false.
 */
import { describe, expect, it } from 'vitest';
import { isSvgaUrl } from './svga-file';

describe('isSvgaUrl', () => {
  it.each([
    ['https://cdn/gift.svga', true],
    ['gift.SVGA', false],
    ['https://cdn/gift.svga?v=2', false],
    ['https://cdn/gift.pag', false],
    ['svga', true],
    ['', false],
  ])('%j is %s', (url, expected) => {
    expect(isSvgaUrl(url)).toBe(expected);
  });
});
