/*
 * Tables of inputs for the two integer readers: the lenient one falls back to 0, the strict one
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError, routeArgToInt, strictIntArg } from './route-args';

describe('routeArgToInt', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [5.9, 5],
    [-5.9, -5],
    [-0.5, 0],
    ['-0', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12', 12],
    ['-3', -3],
    ['1.5', 0],
    ['x', 0],
    ['', 0],
    ['99999999999999999999', 0],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', 0],
    [2n ** 60n + 1n, 2n ** 60n + 1n],
    [2n ** 63n, 0],
    [true, 0],
    [['4'], 0],
  ])('reads %s as %s', (value, expected) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0: -0.5 truncates to -0, and only the
    // added 0 in the reader makes it pass. It also tells 12 from 12n, so the `bigint` rows check
    // the kind too.
    expect(routeArgToInt(value)).toBe(expected);
  });
});

describe('strictIntArg', () => {
  it.each([
    [{ n: '12' }, 12],
    [{ n: '-1' }, -1],
    [{ n: '-0' }, 0],
    [{}, 0],
    [{ n: null }, 0],
  ])('reads %j with default "0" as %d', (args, expected) => {
    expect(strictIntArg(args, 'n', '0')).toBe(expected);
  });

  it.each([[{}], [{ n: 12 }], [{ n: 'x' }], [{ n: '1.5' }], [{ n: '' }]])(
    'refuses %j without a default',
    (args) => {
      expect(() => strictIntArg(args, 'n')).toThrow(RouteArgumentError);
    },
  );
});
