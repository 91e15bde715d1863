// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { ExceptionReport } from '../../host/host-api-messages';
import { defaultNetworkErrorText } from '../../net/error-text';
import type { UserProfile } from '../../net/records/user-profile';
import { getSharedRestClient } from '../../net/shared-rest-client';
import * as toast from '../../ui/toast/toast';
import { getFollowees, getFriendingList, postFollowee } from './social-api';
import { FollowSource } from './social-records';
import { UserIdPathError } from './user-ids';
import { FolloweeListBloc, FollowerListBloc, FriendListBloc, type UserListBloc } from './user-list-blocs';
import {
  FetchFriendRecommendations,
  FetchUserListFirstPage,
  FetchUserListNextPage,
  FriendRecommendationsSuccess,
  FriendsFailure,
  FriendsSuccess,
  type UserListState,
} from './user-list-states';

/**
 * One sample backend serves all the tests here: `fault` prepares a failing or slow answer for a
 * path, `lines` holds what was logged, and `host` is the scripted host. A failing answer is used
 * up by one request, which the retry test below depends on.
 */
const backend = withSampleBackend();
const { requestCount } = backend;

/** The API requests the module sends from now on, as URLs. */
function sentRequests(): URL[] {
  // The array is returned empty and the spy fills it as requests go out, so call this before the
  // action under test and read the array afterwards.
  const urls: URL[] = [];
  // Kept before the spy replaces it; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // A `Request` turned into text is "[object Request]", which `URL` rejects, so its `url` has to
    // be read instead.
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.startsWith('/api/')) urls.push(url);
    return real(input, init);
  });
  return urls;
}

/** A controller that has loaded (or failed) its first page. */
async function loaded<B extends UserListBloc>(bloc: B): Promise<B> {
  // `add` gives nothing to wait for, so leaving 'initial' is the sign that the load ended, in
  // success or failure. It works once per controller: one already loaded would pass at once.
  bloc.add(new FetchUserListFirstPage());
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe('initial'));
  return bloc;
}

/**
 * States without `users`, and a success whose users are undefined, both give an empty list.
 */
const idsOf = (state: UserListState) =>
  'users' in state ? (state.users ?? []).map((user: UserProfile) => user.id) : [];
/**
 * Both ends count: range(101, 110) gives ten ids, '101' to '110', as texts like the users' own
 * ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('the friending list request', () => {
  // A null type or user is left out of the query, while 0 is a value and must be sent; a plain
  // truthiness test in the request would break the third row.
  it.each<[string, string, number | null, number | null, Record<string, string>]>([
    ['only "key" for the empty key without type or user', '', null, null, { key: '' }],
    ['all three when given', 'abc', 2, 7, { key: 'abc', query_type: '2', user_id: '7' }],
    ['a query type and user id of 0', 'x', 0, 0, { key: 'x', query_type: '0', user_id: '0' }],
  ])('sends %s', async (_case, key, queryType, userId, expected) => {
    const sent = sentRequests();
    await getFriendingList(await getSharedRestClient(), key, queryType, userId);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.pathname).toMatch(/\/friending\/list$/);
    // Comparing the whole query also catches a parameter that should not be there.
    expect(Object.fromEntries(sent[0]?.searchParams ?? [])).toEqual(expected);
  });

  it.each([-5, 1.5, Number.NaN, 1e21])('never puts the id %s into a path', async (id) => {
    const sent = sentRequests();
    const client = await getSharedRestClient();
    // The error is thrown before any promise exists, hence the arrow function and `toThrow` rather
    // than `rejects`.
    expect(() => getFollowees(client, id)).toThrow(UserIdPathError);
    // The first id, 5, is valid, so the error can only come from the second one.
    expect(() => postFollowee(client, 5, id, new FollowSource('', '', 'e', 'me'))).toThrow(UserIdPathError);
    expect(sent).toEqual([]);
  });
});

describe('the first page of a list', () => {
  // The last two columns are the expected ids and whether a next page follows. An empty callback
  // and an absent one both mean that the list is complete.
  it.each<[string, () => UserListBloc, string[], boolean]>([
    ['a next page (callback set)', () => new FolloweeListBloc(5), range(101, 110), true],
    ['its only page ending in callback ""', () => new FolloweeListBloc(101), ['102'], false],
    ['its only page without a callback', () => new FollowerListBloc(102), ['5', '12', '101'], false],
    ['the friends’ next page', () => new FriendListBloc(12), range(111, 120), true],
  ])('shows %s', async (_case, make, ids, hasNext) => {
    const bloc = await loaded(make());
    expect(bloc.state).toBeInstanceOf(FriendsSuccess);
    const state = bloc.state as FriendsSuccess;
    // Both flags must equal `hasNext`: `hasReachedMax` is true while a next page exists and false
    // on the last one. Ids are sorted on both sides, so order is not checked here.
    expect([idsOf(state).sort(), state.hasReachedMax, state.hasNextPage]).toEqual([
      ids.sort(),
      hasNext,
      hasNext,
    ]);
    // The signed-in member is 5 in each row, while `userId` follows the list's owner, for example
    // 101.
    expect([state.ownUserId, state.userId]).toEqual([5, bloc.userId]);
    expect(backend.lines).toContain('post bloc _fetchFirstPage');
    if (hasNext) return;
    // Nothing to load after the last page: the event changes nothing and asks nothing.
    const sent = sentRequests();
    await expect(bloc.loadNextPage()).resolves.toBe(false);
    // `toBe` asks for the very same object, so even an equal new state would fail.
    expect(bloc.state).toBe(state);
    expect(sent).toEqual([]);
  });

  it('compares by users and next page only, and prints its users', () => {
    const users = [{ id: '7' }] as unknown as UserProfile[];
    expect(new FriendsSuccess(5, 12, users, true).equals(new FriendsSuccess(6, 13, users, true))).toBe(true);
    // Missing users equal an empty list, though they still print as `null` below.
    expect(new FriendsSuccess(5, 12, undefined, false).equals(new FriendsSuccess(5, 12, [], false))).toBe(
      true,
    );
    expect(String(new FriendsSuccess(5, 5, undefined, true))).toBe(
      'FriendsSuccess { Friends: null, hasReachedMax: true }',
    );
  });

  it('shows a server failure, reports it to the host by its kind and logs nothing of the request', async () => {
    await backend.fault('users/5/followees', { status: 500 });
    const bloc = await loaded(new FolloweeListBloc(5));
    expect(bloc.state).toEqual(new FriendsFailure(defaultNetworkErrorText()));
    // The report is sent without waiting for the host, so the failure state may be there before
    // the call is recorded.
    await vi.waitFor(() => expect(backend.host.calls.map((c) => c.method)).toContain('postException'));
    const report = backend.host.calls.find((c) => c.method === 'postException')?.args[0] as ExceptionReport;
    expect([report.error, report.stack]).toEqual([
      'Followee Error: uid - 5; message - NetworkExceptions.internalServerError()',
      '',
    ]);
    expect(backend.lines).toContain('get current error: NetworkExceptions.internalServerError()');
    expect(backend.lines.join('\n')).not.toMatch(/Bearer|dev-token/);
  });

  it('shows "unknown error" when the host cannot say who the member is', async () => {
    backend.host.script('getUserId', { kind: 'error', code: 'no-user', message: 'signed out' });
    const bloc = await loaded(new FollowerListBloc(5));
    expect(bloc.state).toEqual(new FriendsFailure('unknown error'));
    // `toContainEqual` is needed because `toContain` compares by identity and would not apply the
    // pattern.
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^_friendsFetched error::: PlatformError\(no-user/),
    );
    // The member's id has to be known before the list is asked for, so a failing host leaves the
    // count at zero.
    expect(await requestCount('users/5/followers')).toBe(0);
  });
});

describe('the next page of a list', () => {
  it('GETs exactly the server’s callback and appends its users in order, to the last page', async () => {
    const bloc = await loaded(new FolloweeListBloc(5));
    const sent = sentRequests();
    // Read before loading, because each loaded page replaces the controller's callback with its
    // own.
    const callback = bloc.callback;
    await expect(bloc.loadNextPage()).resolves.toBe(true);
    expect(sent.map(String)).toEqual([callback]);
    expect(backend.lines).toContain(`post bloc _fetchNextPage ${callback}`);
    expect(idsOf(bloc.state)).toEqual(range(101, 120));
    await expect(bloc.loadNextPage()).resolves.toBe(true);
    // The third page adds six users, 121 to 125 and then 12, so the order is the server's and not
    // sorted by id.
    expect(idsOf(bloc.state)).toEqual([...range(101, 125), '12']);
    expect((bloc.state as FriendsSuccess).hasReachedMax).toBe(false);
    expect(bloc.callback).toBe('');
  });

  it('asks once for two events that come while its page loads', async () => {
    const bloc = await loaded(new FollowerListBloc(5));
    // The delay keeps the page in flight while the other two asks arrive.
    await backend.fault('users/5/followers', { delayMs: 50 });
    const first = bloc.loadNextPage();
    bloc.add(new FetchUserListNextPage());
    const second = bloc.loadNextPage();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // One request for the first page and one for the next: the three overlapping asks shared the
    // second, and both promises still gave true.
    expect(await requestCount('users/5/followers')).toBe(2);
    expect(idsOf(bloc.state)).toHaveLength(20);
  });

  it.each([
    ['before the first page arrived', false],
    ['after the first page failed', true],
  ])('gives "unknown error" %s', async (_case, failFirst) => {
    if (failFirst) await backend.fault('users/5/followees', { status: 503 });
    const bloc = new FolloweeListBloc(5);
    if (failFirst) await loaded(bloc);
    bloc.add(new FetchUserListNextPage());
    // Read straight after `add`, without waiting: with no callback to follow, the failure has to
    // be set synchronously.
    expect(bloc.state).toEqual(new FriendsFailure('unknown error'));
  });

  it('keeps the list after a failed page, toasts, and loads the same page when asked again', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const bloc = await loaded(new FriendListBloc(5));
    const before = bloc.state;
    const callback = bloc.callback;
    await backend.fault('friending/list', { status: 500 });
    await expect(bloc.loadNextPage()).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith(defaultNetworkErrorText());
    // The same state object and callback must survive the failure, since the retry below starts
    // from them.
    expect(bloc.state).toBe(before);
    expect(bloc.callback).toBe(callback);
    await expect(bloc.loadNextPage()).resolves.toBe(true);
    // The retried page is added once, giving sixteen users with no gap or repeat.
    expect(idsOf(bloc.state)).toEqual([...range(111, 125), '12']);
    expect((bloc.state as FriendsSuccess).hasReachedMax).toBe(false);
  });
});

describe('friend recommendations', () => {
  it('are one page that prints as a friends list and takes no next page', async () => {
    const bloc = await loaded(new FriendListBloc(5));
    bloc.add(new FetchFriendRecommendations());
    // `loaded` cannot be used here, as the friends page has already moved the state on from
    // 'initial'.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FriendRecommendationsSuccess));
    const state = bloc.state as FriendRecommendationsSuccess;
    expect(idsOf(state)).toEqual(range(134, 141));
    expect(String(state)).toBe(
      `FriendsSuccess { Friends: [${Array(8).fill('UserProfile').join(', ')}], hasReachedMax: false }`,
    );
    // Users and flag are the same on both sides, so only the kind of state makes them unequal.
    expect(state.equals(new FriendsSuccess(5, 5, state.users, false))).toBe(false);
    await expect(bloc.loadNextPage()).resolves.toBe(false);
    expect(bloc.state).toBe(state);
  });

  it('end in "unknown error" when the host fails, instead of loading for ever', async () => {
    const bloc = await loaded(new FriendListBloc(5));
    // Scripted after the first page has loaded; earlier, that page would fail with the same text
    // and hide what the recommendations do.
    backend.host.script('getUserId', { kind: 'error', code: 'no-user' });
    bloc.add(new FetchFriendRecommendations());
    await vi.waitFor(() => expect(bloc.state).toEqual(new FriendsFailure('unknown error')));
    expect(backend.lines).toContainEqual(expect.stringMatching(/^mapFetchToState error::: PlatformError/));
  });
});
