/*
 * Checks that the social records read the server's JSON, write it back with their keys in a fixed
 * order, compare absent values as equal to empty ones, and refuse values of the wrong type with an
 * error that names the key.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { FollowListPage, FollowResult, FollowSource, UserListModel } from './social-records';

/**
 * Goes through `JSON.stringify` so that `toJSON` runs and the key order is the one really sent;
 * `toEqual` ignores key order and could not check it.
 */
const keysOf = (value: unknown) => Object.keys(JSON.parse(JSON.stringify(value)));

describe('social records', () => {
  it('read their fields and write their keys in the server’s order', () => {
    const page = FollowListPage.fromJson({
      user_list: [{ id: '7', stage_name: 'Mei' }],
      callback: 'https://api.example/next',
      container_type: 'followees',
    });
    expect(page.userList).toEqual([UserProfile.fromJson({ id: '7', stage_name: 'Mei' })]);
    expect([page.callback, page.containerType]).toEqual(['https://api.example/next', 'followees']);
    expect(keysOf(page)).toEqual(['callback', 'container_type', 'user_list']);
    expect(keysOf(UserListModel.fromJson({ user_list: [] }))).toEqual(['user_list']);
    expect(new FollowSource('', '', 'common_followeepage_follow_click', 'me').toJSON()).toEqual({
      location: '',
      source: '',
      event: 'common_followeepage_follow_click',
      causation: 'me',
    });
    expect(keysOf(new FollowSource('a', 'b', 'c', 'd'))).toEqual([
      'location',
      'source',
      'event',
      'causation',
    ]);
    expect(FollowResult.fromJson({ is_friends: true }).toJSON()).toEqual({ is_friends: true });
  });

  it('count absent lists and texts as empty ones, and an absent friends flag as false', () => {
    expect(FollowListPage.fromJson({}).equals(new FollowListPage([], '', ''))).toBe(true);
    expect(UserListModel.fromJson({ user_list: null }).equals(new UserListModel([]))).toBe(true);
    // The field itself stays undefined; only the comparison counts it as false, so a record equal
    // to `new FollowResult(false)` still writes null for the flag.
    expect(FollowResult.fromJson({}).isFriends).toBeUndefined();
    expect(FollowResult.fromJson({}).equals(new FollowResult(false))).toBe(true);
  });

  it.each([
    ['a list that is no list', () => FollowListPage.fromJson({ user_list: {} }), 'user_list'],
    ['a user without an id', () => FollowListPage.fromJson({ user_list: [{}] }), 'user_list[0].id'],
    ['a callback that is no text', () => FollowListPage.fromJson({ callback: 3 }), 'callback'],
    [
      'a recommended user that is no object',
      () => UserListModel.fromJson({ user_list: [7] }),
      'user_list[0]',
    ],
    [
      'a friends flag that is no truth value',
      () => FollowResult.fromJson({ is_friends: 'yes' }),
      'is_friends',
    ],
  ])('refuse %s, naming the key', (_case, read, path) => {
    // `read` is a function, run anew by each expectation: the first checks the error's class, the
    // second that its message contains the path, such as `user_list[0].id`.
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(path);
  });
});
