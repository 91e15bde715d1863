// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { FameRankGroup } from '../records/ranking-payload-records';
import {
  FameRankingBloc,
  FameRankingLoad,
  FameRankingLoadMore,
  type FameRankingState,
  RankingsHallOfFrameFailure,
  RankingsHallOfFrameStateSuccess,
  restFamePages,
} from './fame-ranking-bloc';

/**
 * First and next pages both go to this path, so its faults and request counts cover the two alike.
 */
const path = 'live-go-service-v1/user/ranking';

const backend = withSampleBackend();

/**
 * The option key only reaches the default bloc; a caller that passes its own bloc has already set
 * the key there.
 */
function listOf(optionKey = 'daily', bloc = new FameRankingBloc('fame_rank', optionKey)) {
  const states: FameRankingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The titles of a state's groups, in order. */
function titles(state: FameRankingState | undefined): string[] {
  // Any state other than success gives an empty list, so a failed load shows up as a mismatch of
  // titles instead of an exception.
  if (!(state instanceof RankingsHallOfFrameStateSuccess)) return [];
  return state.userRankInfos.map((group) => group.title ?? '');
}

/**
 * The cast is not checked: it is for tests that expect the latest state to be a success.
 */
const shown = (states: readonly FameRankingState[]) => states.at(-1) as RankingsHallOfFrameStateSuccess;

describe('the first page of the fame ranking', () => {
  it('is asked for by tab and option with page 0 and page size 0', async () => {
    // The client is shared, so a spy set on it here sees the bloc's request too. The spy still
    // passes the call through, so the sample reply arrives as usual.
    const call = vi.spyOn(await getSharedRestClient(), 'call');
    const { bloc, states } = listOf();
    await bloc.add(new FameRankingLoad());
    // Comparing entries, not the object, checks the order of the parameters as well, and that both
    // page values are numbers.
    expect(Object.entries(call.mock.calls[0]?.[0].query ?? {})).toEqual([
      ['tab_key', 'fame_rank'],
      ['tab_option_key', 'daily'],
      ['page', 0],
      ['page_size', 0],
    ]);
    expect(titles(states[0])).toEqual(['March', 'February']);
    expect(shown(states).hasMore).toBe(true);
    expect(backend.lines).toEqual([]);
  });

  // The first row arranges nothing, because the sample reply for the "week" option is itself a
  // refusal. The others show that a page needs both a "dm_error" of 0 and data to succeed; failing
  // that, the server's message is shown if there is one, else "unknown error".
  it.each<[string, () => Promise<void>, string]>([
    [
      "the server's message for a ranking being prepared",
      async () => {},
      'The weekly fame ranking is being prepared, please come back later',
    ],
    [
      'the message of a page without "dm_error"',
      () => backend.fault(path, { json: { error_msg: 'Try later', data: {} } }),
      'Try later',
    ],
    [
      '"unknown error" for a page without "dm_error" or message',
      () => backend.fault(path, { json: { data: {} } }),
      'unknown error',
    ],
    [
      '"unknown error" for a page without data',
      () => backend.fault(path, { json: { dm_error: 0 } }),
      'unknown error',
    ],
    [
      'the network text when the request fails',
      () => backend.fault(path, { status: 503 }),
      defaultNetworkErrorText(),
    ],
  ])('fails with %s', async (_case, arrange, message) => {
    await arrange();
    const { bloc, states } = listOf('week');
    await bloc.add(new FameRankingLoad());
    expect(states).toEqual([new RankingsHallOfFrameFailure(message)]);
    expect(String(states[0])).toBe(`RankingsHallOfFrameFailure { errorMsg: ${message} }`);
  });

  it('fails with "unknown error" when the request throws', async () => {
    // Only the first page's request is replaced; the rest of `restFamePages` stays as it is.
    const pages = { ...restFamePages, firstPage: () => Promise.reject(new Error('boom')) };
    const { bloc, states } = listOf('daily', new FameRankingBloc('fame_rank', 'daily', pages));
    await bloc.add(new FameRankingLoad());
    expect(states).toEqual([new RankingsHallOfFrameFailure('unknown error')]);
  });

  it('prints its groups and link', () => {
    // A group prints as its class name, without its title, and a link that is undefined prints as
    // null.
    expect(String(new RankingsHallOfFrameStateSuccess([new FameRankGroup([], 'March')]))).toBe(
      'RankingsHallOfFrameStateSuccess{userRankInfos: [FameRankGroup], callback: null}',
    );
  });
});

describe('the next page of the fame ranking', () => {
  it('is appended through each link; a last page without "call_back" ends the paging', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new FameRankingLoad());
    await bloc.add(new FameRankingLoadMore());
    await bloc.add(new FameRankingLoadMore());
    // Each page brings two groups and is added after those already there, so the latest state
    // holds all six, not just the last two.
    expect(titles(shown(states))).toEqual([
      'March',
      'February',
      'January',
      'December',
      'November',
      'October',
    ]);
    expect(shown(states).callback).toBeUndefined();
    expect(shown(states).hasMore).toBe(false);

    // Without a link this ask sends nothing: the count stays at 3, one first page and two next
    // pages.
    await bloc.add(new FameRankingLoadMore());
    expect(await backend.requestCount(path)).toBe(3);
  });

  it('is fetched once for a link while it loads, however often the footer asks', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new FameRankingLoad());
    // Set after the first page has loaded, so that only the next page is slowed. The delay keeps
    // that request open while the other asks come in.
    await backend.fault(path, { delayMs: 200 });
    await Promise.all([1, 2, 3].map(() => bloc.add(new FameRankingLoadMore())));
    // One request for the first page and one for the three asks together. January and December
    // standing once each shows that the reply was also added only once.
    expect(await backend.requestCount(path)).toBe(2);
    expect(titles(shown(states))).toEqual(['March', 'February', 'January', 'December']);
  });

  it.each<[string, Readonly<Record<string, unknown>>]>([
    ['a request that fails', { status: 500 }],
    ['a body of the wrong shape', { json: { dm_error: 0, data: { fame_rank_info: 'none' } } }],
  ])('that meets %s keeps the rows and the link, and is asked for again', async (_case, fault) => {
    const { bloc, states } = listOf();
    await bloc.add(new FameRankingLoad());
    const before = shown(states);
    await backend.fault(path, fault);
    await bloc.add(new FameRankingLoadMore());
    // `toBe` asks for the very same state object, so a failed next page must not even emit an
    // equal copy.
    expect(bloc.state).toBe(before);
    // The fault held for one request, so this ask gets the normal reply. It also shows that the
    // failure freed the link to be fetched again; a link still marked as loading would leave the
    // list at two groups.
    await bloc.add(new FameRankingLoadMore());
    expect(titles(bloc.state)).toEqual(['March', 'February', 'January', 'December']);
  });

  // On a next page a refusal does not turn the list into a failure, as it does on the first: the
  // group sent with it is dropped, while its "call_back" replaces the old link and is where the
  // next ask would go.
  it('with another "dm_error" adds nothing but takes its link', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new FameRankingLoad());
    await backend.fault(path, {
      json: {
        dm_error: 7,
        data: {
          fame_rank_info: [{ title: 'Never shown', rank_users: [] }],
          call_back: 'https://api.example/p9',
        },
      },
    });
    await bloc.add(new FameRankingLoadMore());
    expect(titles(shown(states))).toEqual(['March', 'February']);
    expect(shown(states).callback).toBe('https://api.example/p9');
  });
});
