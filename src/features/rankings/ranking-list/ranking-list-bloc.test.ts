// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { UserProfile } from '../../../net/records/user-profile';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { SupernovaRankUser } from '../records/ranking-entry-records';
import {
  FameRankGroup,
  RoomCreatorRankInfo,
  RoomRankingsPayload,
  RoomRankingsResponse,
  UserRankInfo,
} from '../records/ranking-payload-records';
import {
  acceptRankingPayload,
  nextPageState,
  RankingListBloc,
  RankingListLoad,
  RankingListLoadMore,
  type RankingListState,
  RankingsOtherInfoFailure,
  RankingsOtherInfoStateSuccess,
} from './ranking-list-bloc';

/**
 * Checks the ranking list controller against a sample backend, together with the two pure
 * functions it builds its states from. The controller tests add load events, await them, and
 * compare the emitted states, the backend's request count for this path and sometimes its log
 * lines. Payload acceptance and page merging are tested directly on hand-built records, without a
 * request. The last tests cover overlapping work: two next-page events at once, a failed page
 * asked for again, and a next page overtaken by a newer first page. Rows are compared by member
 * id, so order, gaps and repeats all show.
 */
const listPath = 'live-go-service-v1/user/ranking';

const backend = withSampleBackend();

/** A controller of one option, with every state it emits from now on. */
function listOf(tabKey: string, optionKey: string) {
  const bloc = new RankingListBloc(tabKey, optionKey);
  const states: RankingListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The member ids of a state's rows, in order. */
function memberIds(state: RankingListState | undefined): string[] {
  if (!(state instanceof RankingsOtherInfoStateSuccess)) return [];
  return (state.userRankInfo?.rankUsers ?? []).map((entry) => entry.user?.id ?? '');
}

/**
 * Consecutive ids as texts: ids(7000, 20) runs from "7000" to "7019".
 */
const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(first + i));

const entry = (id: string) => new SupernovaRankUser({ user: new UserProfile({ id }) });

describe('the first page of a ranking list', () => {
  // Columns: the case, the filter, the option key expected in the query, the filter as logged, and
  // the member ids. Without a filter the option stays "daily" while the log prints the text null.
  it.each([
    ['without a filter, the option key', undefined, 'daily', 'null', ids(7000, 20)],
    ['with a filter, the filter', 'week', 'week', 'week', ids(7100, 2)],
  ])('asks for page 1 of 20 by tab and, %s', async (_case, filter, optionSent, logged, members) => {
    // The controller fetches through this same shared client, so the spy sees its request. No
    // replacement is given, so the call still reaches the sample backend.
    const call = vi.spyOn(await getSharedRestClient(), 'call');
    const { bloc, states } = listOf('vip_rank', 'daily');
    await bloc.add(new RankingListLoad(filter));
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      method: 'GET',
      path: '/live-go-service-v1/user/ranking',
    });
    // Comparing the entries as a list pins the order of the parameters and rules out extra ones,
    // which comparing the query as an object would not do for the order.
    expect(Object.entries(call.mock.calls[0]?.[0].query ?? {})).toEqual([
      ['tab_key', 'vip_rank'],
      ['tab_option_key', optionSent],
      ['page', 1],
      ['page_size', 20],
    ]);
    expect(backend.lines).toEqual([`kfo:::_rankingsOtherInfoFetched filter=${logged}`]);
    expect(states).toHaveLength(1);
    expect(memberIds(states[0])).toEqual(members);
  });

  // The expected text is a function, so it is evaluated when the test runs. The first case
  // arranges nothing: the backend's own answer for star_rank and week carries the error code and
  // message.
  it.each<[string, () => Promise<void>, () => string]>([
    [
      "the server's message for a non-zero dm_error",
      async () => {},
      () => 'This ranking is being recalculated, please come back later',
    ],
    [
      'the network text when the request fails',
      () => backend.fault(listPath, { status: 500 }),
      defaultNetworkErrorText,
    ],
    [
      'the network text for a body it cannot read',
      () => backend.fault(listPath, { body: 'malformed' }),
      defaultNetworkErrorText,
    ],
  ])('fails with %s', async (_case, arrange, message) => {
    await arrange();
    const { bloc, states } = listOf('star_rank', 'week');
    await bloc.add(new RankingListLoad());
    // Comparing the whole list also proves that nothing else was emitted before or after the
    // failure.
    expect(states).toEqual([new RankingsOtherInfoFailure(message())]);
    expect(String(states[0])).toBe(`RankingsOtherInfoFailure { errorMsg: ${message()} }`);
  });
});

describe('a payload', () => {
  const users = new UserRankInfo([entry('1')]);
  const rooms = new RoomCreatorRankInfo([]);
  // Being usable takes both a code of exactly 0 and member or room entries. The third case has
  // both kinds of entries but no code, so it fails. When the payload has no message, the text
  // falls back to "unknown error".
  it.each<[string, RoomRankingsPayload, RoomRankingsResponse | RankingsOtherInfoFailure]>([
    [
      'with members',
      new RoomRankingsPayload(0, '', new RoomRankingsResponse(users)),
      new RoomRankingsResponse(users),
    ],
    [
      'with rooms only',
      new RoomRankingsPayload(0, '', new RoomRankingsResponse(undefined, undefined, rooms)),
      new RoomRankingsResponse(undefined, undefined, rooms),
    ],
    [
      'without "dm_error", however complete',
      new RoomRankingsPayload(undefined, undefined, new RoomRankingsResponse(users, undefined, rooms)),
      new RankingsOtherInfoFailure('unknown error'),
    ],
    [
      'with a non-zero "dm_error"',
      new RoomRankingsPayload(3, 'Closed today', new RoomRankingsResponse(users)),
      new RankingsOtherInfoFailure('Closed today'),
    ],
    [
      'whose data holds only fame groups',
      new RoomRankingsPayload(
        0,
        undefined,
        new RoomRankingsResponse(undefined, [new FameRankGroup([entry('2')])]),
      ),
      new RankingsOtherInfoFailure('unknown error'),
    ],
    ['without data', new RoomRankingsPayload(0, 'Nothing yet'), new RankingsOtherInfoFailure('Nothing yet')],
  ])('%s: its data, or the failure to show', (_case, payload, expected) => {
    expect(acceptRankingPayload(payload)).toEqual(expected);
  });
});

describe('the next page', () => {
  const own = entry('self');
  // The room record exists but holds no list, which makes the merge start from an undefined list
  // on that side.
  const previous = new RankingsOtherInfoStateSuccess(
    new UserRankInfo([entry('1'), entry('2')], own, 'Daily'),
    new RoomCreatorRankInfo(undefined, undefined),
    'https://api.example/page2',
  );

  // The new page has only fame groups, so every member and room value must come from the shown
  // page or be absent.
  it('follows the shown rows in server order, keeping the own entry and dropping the title it lacks', () => {
    const merged = nextPageState(
      previous,
      new RoomRankingsResponse(undefined, [new FameRankGroup()], undefined),
    );
    expect(merged.userRankInfo).toEqual(new UserRankInfo([entry('1'), entry('2')], own, undefined));
    expect(merged.userRankInfo?.title).toBeUndefined();
    // Two missing lists merge into an empty list, not into undefined.
    expect(merged.roomCreatorRankInfo).toEqual(new RoomCreatorRankInfo([], undefined));
    // The old link must not survive the merge, or the same page would be requested and appended
    // again.
    expect(merged.callback).toBeUndefined();
    expect(String(merged)).toBe(
      'RankingsOtherInfoStateSuccess{userRankInfo: UserRankInfo, roomCreatorRankInfo: RoomCreatorRankInfo, callback: null}',
    );
  });

  it("takes the new page's own entry, title and link when it has them", () => {
    const newOwn = entry('self-2');
    const merged = nextPageState(
      previous,
      new RoomRankingsResponse(new UserRankInfo([entry('3')], newOwn, 'Daily 2'), undefined, undefined, 'p3'),
    );
    expect(merged).toEqual(
      new RankingsOtherInfoStateSuccess(
        new UserRankInfo([entry('1'), entry('2'), entry('3')], newOwn, 'Daily 2'),
        new RoomCreatorRankInfo([], undefined),
        'p3',
      ),
    );
  });

  it('is appended page by page through the links until a page has none', async () => {
    const { bloc, states } = listOf('vip_rank', 'daily');
    await bloc.add(new RankingListLoad());
    await bloc.add(new RankingListLoadMore());
    await bloc.add(new RankingListLoadMore());
    // One request for the first page and two for the next ones, with 20, 20 and 17 rows, which
    // makes the 57 ids from 7000 to 7056.
    expect(await backend.requestCount(listPath)).toBe(3);
    const last = states.at(-1) as RankingsOtherInfoStateSuccess;
    expect(memberIds(last)).toEqual(ids(7000, 57));
    // Only the first page carries the member's own entry; the later ones keep it.
    expect(last.userRankInfo?.userSelf?.user?.id).toBe('5');
    expect(last.hasMore).toBe(false);
    expect(bloc.loadingMore).toBe(false);

    // With no link left the handler returns before fetching, so the count stays at 3.
    await bloc.add(new RankingListLoadMore());
    expect(await backend.requestCount(listPath)).toBe(3);
  });

  // Each row reaches a state in which the handler returns early: the initial state, a failure, a
  // success without a link and a success whose link is empty.
  it.each<[string, (bloc: RankingListBloc) => Promise<void>, string, string]>([
    ['before the first page', async () => {}, 'vip_rank', 'daily'],
    ['after a failure', (bloc) => bloc.add(new RankingListLoad()), 'star_rank', 'week'],
    ['on the last page (no link)', (bloc) => bloc.add(new RankingListLoad()), 'vip_rank', 'week'],
    ['on a page with an empty link', (bloc) => bloc.add(new RankingListLoad()), 'vip_rank', 'month'],
  ])('is not asked for %s', async (_case, arrange, tabKey, optionKey) => {
    const { bloc, states } = listOf(tabKey, optionKey);
    await arrange(bloc);
    // A copy is needed because the subscription keeps pushing into the same array; comparing that
    // array with itself would pass whatever was emitted.
    const before = [...states];
    const requests = await backend.requestCount(listPath);
    await bloc.add(new RankingListLoadMore());
    expect(states).toEqual(before);
    expect(await backend.requestCount(listPath)).toBe(requests);
  });

  it('is asked for once while it loads', async () => {
    const { bloc, states } = listOf('vip_rank', 'daily');
    await bloc.add(new RankingListLoad());
    // Both events are added before either is awaited, so the second meets a next page still in
    // flight. The count of 2 is the first page plus a single next page.
    await Promise.all([bloc.add(new RankingListLoadMore()), bloc.add(new RankingListLoadMore())]);
    expect(await backend.requestCount(listPath)).toBe(2);
    expect(memberIds(states.at(-1))).toEqual(ids(7000, 40));
  });

  it('that fails keeps the rows and their link with the failure, and is appended when asked again', async () => {
    const { bloc, states } = listOf('vip_rank', 'daily');
    await bloc.add(new RankingListLoad());
    const loaded = states.at(-1) as RankingsOtherInfoStateSuccess;
    // The fault hits one request only, which is why the second ask below succeeds without any
    // reset.
    await backend.fault(listPath, { status: 503 });
    await bloc.add(new RankingListLoadMore());
    // The expected state is derived from the loaded one, so the rows and the link must be
    // unchanged and only the failure text added. Keeping the link is what allows asking again.
    expect(states.at(-1)).toEqual(loaded.withNextPageError(defaultNetworkErrorText()));
    expect(memberIds(states.at(-1))).toEqual(ids(7000, 20));
    await bloc.add(new RankingListLoadMore());
    const next = states.at(-1) as RankingsOtherInfoStateSuccess;
    expect(memberIds(next)).toEqual(ids(7000, 40));
    // A merged state is built without a failure text, so the earlier one disappears once the page
    // arrives.
    expect(next.nextPageError).toBeUndefined();
  });

  it.each([
    ['a pull', undefined, ids(7000, 20)],
    ['a filter change', 'week', ids(7100, 2)],
  ])('is dropped when it arrives after the first page of %s', async (_case, filter, fresh) => {
    const { bloc, states } = listOf('vip_rank', 'daily');
    await bloc.add(new RankingListLoad());
    await backend.fault(listPath, { delayMs: 400 });
    // Left unawaited on purpose: the page has to be still pending when the new first page is
    // requested.
    const late = bloc.add(new RankingListLoadMore());
    expect(bloc.loadingMore).toBe(true);
    // The next page's request took the delay; the first page is asked for after it.
    await expect.poll(() => backend.requestCount(listPath)).toBe(2);
    await bloc.add(new RankingListLoad(filter));
    // The newer first page has already cleared the flag, although the delayed request has not been
    // awaited yet.
    expect(bloc.loadingMore).toBe(false);
    // Waiting for the late page to settle gives a wrong emission the chance to appear. If it were
    // merged, the old rows 7000 to 7039 would replace the fresh ones.
    await late;
    expect(memberIds(states.at(-1))).toEqual(fresh);
    expect(bloc.loadingMore).toBe(false);

    // The list goes on from the fresh first page.
    await bloc.add(new RankingListLoadMore());
    // After a pull the link leads on to 7020 to 7039, giving 40 rows. The "week" list has no link,
    // so its two rows stay as they are.
    expect(memberIds(states.at(-1))).toEqual([...fresh, ...(filter ? [] : ids(7020, 20))]);
  });
});
