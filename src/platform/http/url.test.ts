/*
 * Checks how a base, a path and a query map become one address. The first table passes an empty
 * map, so only the joining shows; the second fixes the path, so only the query text varies. A
 * property test then holds encodeQuery to what URLSearchParams writes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildRequestUrl, encodeQuery } from './url';

/**
 * Ends in a slash, so the bare path "p" joins cleanly while "/users/list" produces the doubled
 * slash that has to collapse.
 */
const base = 'https://api.example/api/v17/';

describe('the URL of a request', () => {
  it.each([
    [
      'a path starting "https:" is used alone',
      base,
      'https://other.example/next?page=2',
      'https://other.example/next?page=2',
    ],
    ['a path starting "http:" is used alone', base, 'http://other.example/x', 'http://other.example/x'],
    [
      'a base ending "/" and a path starting "/" meet in one slash',
      base,
      '/users/list',
      'https://api.example/api/v17/users/list',
    ],
    [
      'every doubled slash after the scheme collapses',
      'https://api.example//api//',
      '//a///b',
      'https://api.example/api/a/b',
    ],
    [
      'a "//" inside the path\'s own query is kept',
      base,
      'go?to=http://x//y',
      'https://api.example/api/v17/go?to=http://x//y',
    ],
  ])('%s', (_name, baseUrl, path, expected) => {
    expect(buildRequestUrl(baseUrl, path, new Map())).toBe(expected);
  });

  it.each([
    ['a list repeats its key', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['an absent value writes the key alone', { a: null, b: undefined }, 'a&b'],
    ['0, false and the empty text are sent', { n: 0, f: false, e: '' }, 'n=0&f=false&e='],
    ['values are encoded as query components', { q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    [
      'marks the form encoding escapes and URI components do not',
      { q: "!'()~*-._" },
      'q=%21%27%28%29%7E*-._',
    ],
    ['a lone surrogate as the replacement character', { q: 'a\uD800' }, 'q=a%EF%BF%BD'],
  ])('%s', (_name, query, expected) => {
    // Object.entries gives these keys in the order written, and the Map keeps it, so the order of
    // pairs in the expected text is fixed.
    expect(buildRequestUrl(base, 'p', new Map(Object.entries(query)))).toBe(`${base}p?${expected}`);
  });

  it('appends to a query the path already holds with "&"', () => {
    expect(buildRequestUrl(base, 'p?x=1', new Map([['y', 2]]))).toBe(`${base}p?x=1&y=2`);
  });

  it('encodes every text as the form encoding does', () => {
    // The "binary" unit draws whole code points, never half a surrogate pair, so the fallback in
    // encodeComponent is reached only by the lone surrogate row above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (key, value) => {
        expect(encodeQuery(new Map([[key, value]]))).toBe(new URLSearchParams([[key, value]]).toString());
      }),
    );
  });
});
