import { describe, expect, it } from 'vitest';
import {
  PracticesItemState,
  practicesItemStateFromStatus,
  RhythmTapType,
} from '../../features/practice/enums';
import { FollowStatus } from '../../features/social/enums';
import { enumeration } from './enumeration';
import { AsyncState } from './enums';

describe('enumerations', () => {
  it.each([
    [AsyncState.doing, 'AsyncState.doing'],
    [FollowStatus.friend, 'FollowStatus.friend'],
    [PracticesItemState.availablePractise, 'PracticesItemState.availablePractise'],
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
    expect(RhythmTapType.rest.index).toBe(6);
  });

  it.each([
    [0, PracticesItemState.unlock],
    [1, PracticesItemState.unlock],
    [2, PracticesItemState.completed],
    [3, PracticesItemState.availablePractise],
    [undefined, PracticesItemState.unlock],
  ])('gives item state from status %s', (status, member) => {
    expect(practicesItemStateFromStatus(status)).toBe(member);
  });
});
