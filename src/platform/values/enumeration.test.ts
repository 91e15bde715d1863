/*
 * Checks that a member placed in a template string prints through its own `toString`, and that
 * `index` follows the order of the names handed to `enumeration`.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { AsyncState } from './enums';

describe('enumerations', () => {
  it.each([
    [AsyncState.doing, 'AsyncState.doing'],
    [enumeration('_Id', ['bubble']).bubble, '_Id.bubble'],
  ])('prints %s as type name, full stop, member name', (member, printed) => {
    expect(`${member}`).toBe(printed);
  });

  it('indexes members in declaration order', () => {
    expect(AsyncState.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'initial'],
      [1, 'doing'],
      [2, 'error'],
      [3, 'success'],
    ]);
  });
});
