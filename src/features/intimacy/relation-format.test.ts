/*
 * Pins two pure formatters with tables of input and expected output: colour text becomes an
 * unsigned number with alpha in the top byte, and a count is cut to one decimal and a unit letter.
 */
import { describe, expect, it } from 'vitest';
import { formatCompactCount, parseRelationColor } from './relation-format';

describe('parseRelationColor', () => {
  it.each<[string | undefined, number | undefined]>([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#FF#00#00', 0xffff0000],
    ['#FFF', undefined],
    ['#FF00000', undefined],
    ['', undefined],
    ['#GG0000', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseRelationColor(text)).toBe(expected);
  });
});

describe('formatCompactCount', () => {
  // 3,450,000,000 is 34.5 steps of 100,000,000, cut to 34 and written "3.4B"; rounding would give
  // "3.5B".
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [1999, '1.9K'],
    [999_950, '999.9K'],
    [999_999, '999.9K'],
    [1_000_000, '1.0M'],
    [2_000_000, '2.0M'],
    [999_999_999, '999.9M'],
    [1_000_000_000, '1.0B'],
    [3_450_000_000, '3.4B'],
  ])('writes %i as %s', (count, expected) => {
    expect(formatCompactCount(count)).toBe(expected);
  });
});
