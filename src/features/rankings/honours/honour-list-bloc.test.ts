/*
 * Exercises the list and detail controllers through the events a page sends and the states they
 * emit, with no network. Most list cases run over a recording fetch: adding an event issues the
 * request at once, the request lands in `asked` in call order, and its answer stays pending until
 * the case releases it. A case can therefore choose the order in which overlapping answers arrive,
 * then read the newest state or the busy flag. The detail cases pass small fetch functions
 * straight in and hold answers back just where two loads overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../../net/api-result';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { HonourDetailBloc, HonourDetailLoad, type HonourDetailState } from './honour-detail-bloc';
import {
  HonourListBloc,
  HonourListFailure,
  HonourListLoad,
  HonourListLoaded,
  HonourListLoadMore,
  type HonourListState,
} from './honour-list-bloc';
import { RankListPage, RankPromotion, SongRankEntry } from './honour-records';

/** One request the list controller made: its arguments, and the answer it is waiting for. */
interface AskedPage {
  readonly id: string;
  readonly page: number;
  readonly regionKey: string | undefined;
  readonly tabKey: string | undefined;
  readonly type: string;
  answer(result: ApiResult<RankListPage>): Promise<void>;
}

/** A list controller over a fake backend that answers each request when the test says so. */
function listWithBackend() {
  const asked: AskedPage[] = [];
  const bloc = new HonourListBloc((id, page, regionKey, tabKey, type) => {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when the request is pushed below.
    let resolve: (result: ApiResult<RankListPage>) => void = () => {};
    const promise = new Promise<ApiResult<RankListPage>>((done) => {
      resolve = done;
    });
    asked.push({
      id,
      page,
      regionKey,
      tabKey,
      type,
      // A timer fires after the queued promise callbacks have drained, so the emitted state and
      // `busy` can be checked as soon as `answer` is awaited.
      answer: async (result) => {
        resolve(result);
        // The handler's own continuation runs before the test goes on.
        await new Promise((done) => setTimeout(done));
      },
    });
    return promise;
  });
  const states: HonourListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/** A page of songs whose recording ids are `ids`. */
function songs(ids: readonly string[], hasMore: boolean | undefined): ApiResult<RankListPage> {
  const rows = ids.map((id) => new SongRankEntry({ recordingId: id }));
  return ApiResult.success(new RankListPage('ktv_sing_king', hasMore, [], rows), 'RankListPage');
}

const failed = (message: string) =>
  ApiResult.failure<RankListPage>(NetworkExceptions.serverError(40022, message), 'RankListPage');

/**
 * Gives undefined both when the state holds no pages at all and when the pages lack this tab.
 */
function rowsOf(state: HonourListState | undefined, tab: string): string[] | undefined {
  if (!(state instanceof HonourListLoaded)) return undefined;
  return state.pages.get(tab)?.songItems.map((row) => row.fields.recordingId ?? '');
}

/**
 * Reorders the arguments for reading: the fetch itself receives id, page, region, tab, type.
 */
const pageArgs = (p: AskedPage) => [p.id, p.type, p.tabKey, p.regionKey, p.page];

describe('the honour list controller', () => {
  it('asks after page 3 of a tab for page 4 with the id, kind and region of the latest load, and appends it', async () => {
    const { bloc, asked, states } = listWithBackend();
    // The promise of `add` settles when its handler is done, and the handler waits for the answer
    // given on the next line, so awaiting it here would hang.
    void bloc.add(new HonourListLoad('300', 'ktv_sing_king', 'weekly', undefined));
    await asked[0]?.answer(songs(['w1'], false));
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'all', 'asia'));
    await asked[1]?.answer(songs(['a1'], true));
    void bloc.add(new HonourListLoadMore('all'));
    await asked[2]?.answer(songs(['a2'], true));
    void bloc.add(new HonourListLoadMore('all'));
    await asked[3]?.answer(songs(['a3'], true));
    void bloc.add(new HonourListLoadMore('all'));
    // Checked before page 4 is answered, which shows the request leaves during `add`. The slice
    // skips the "weekly" request, made under id 300.
    expect(asked.map(pageArgs).slice(1)).toEqual([
      ['301', 'ktv_sing_king', 'all', 'asia', 1],
      ['301', 'ktv_sing_king', 'all', 'asia', 2],
      ['301', 'ktv_sing_king', 'all', 'asia', 3],
      ['301', 'ktv_sing_king', 'all', 'asia', 4],
    ]);
    // "has_more" absent on the fourth page: it is the last.
    await asked[4]?.answer(songs(['a4'], undefined));
    expect(rowsOf(states.at(-1), 'all')).toEqual(['a1', 'a2', 'a3', 'a4']);
    // The count comes from the pages appended, 1 + 3 here, and not from the server.
    expect((states.at(-1) as HonourListLoaded).pages.get('all')?.page).toBe(4);
    void bloc.add(new HonourListLoadMore('all'));
    // Five is one "weekly" request plus four for "all"; an absent "has_more" counts as false, so
    // this last event ends without a fetch.
    expect(asked).toHaveLength(5);
    // The first tab's rows stayed as they were.
    expect(rowsOf(states.at(-1), 'weekly')).toEqual(['w1']);
  });

  it.each<[string, (bloc: HonourListBloc) => void]>([
    ['a tab never loaded', (bloc) => void bloc.add(new HonourListLoadMore('other'))],
    ['a second next page while one loads', (bloc) => void bloc.add(new HonourListLoadMore('all'))],
  ])('asks nothing for %s', async (_case, act) => {
    const { bloc, asked } = listWithBackend();
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'all', undefined));
    await asked[0]?.answer(songs(['a1'], true));
    void bloc.add(new HonourListLoadMore('all'));
    // The flag is raised before the handler first waits, so a second event added right after sees
    // it.
    expect(bloc.busy).toBe(true);
    act(bloc);
    // Page 1 and the pending page 2 are the two requests.
    expect(asked).toHaveLength(2);
    await asked[1]?.answer(songs(['a2'], true));
    expect(bloc.busy).toBe(false);
  });

  it("drops every tab on a failure, with the server's message for the failed tab", async () => {
    const { bloc, asked, states } = listWithBackend();
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'a', undefined));
    await asked[0]?.answer(songs(['a1'], true));
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'b', undefined));
    await asked[1]?.answer(failed('There is no such ranking tab'));
    expect(states.at(-1)).toEqual(new HonourListFailure('There is no such ranking tab', 'b'));
    // Nothing is loading now, so `busy` does not stop this event: the failure state carries no
    // pages, hence tab "a" has no page to continue from.
    void bloc.add(new HonourListLoadMore('a'));
    expect(asked).toHaveLength(2);
  });

  it('keeps both tabs of two first pages answered in either order', async () => {
    const { bloc, asked, states } = listWithBackend();
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'a', undefined));
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'b', undefined));
    // Both loads share id, kind and region and each tab has its own load number, so neither
    // outdates the other. The answer for "a" must be merged into pages that already hold "b".
    await asked[1]?.answer(songs(['b1'], false));
    await asked[0]?.answer(songs(['a1'], false));
    expect([rowsOf(states.at(-1), 'a'), rowsOf(states.at(-1), 'b')]).toEqual([['a1'], ['b1']]);
  });

  it("drops a late answer of the region before, a first page's and a next page's alike", async () => {
    const { bloc, asked, states } = listWithBackend();
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'all', 'asia'));
    await asked[0]?.answer(songs(['asia1'], true));
    void bloc.add(new HonourListLoadMore('all'));
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'monthly', 'asia'));
    void bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'all', 'europe'));
    // Requests by index: 0 is Asia's "all", 1 its page 2, 2 Asia's "monthly", 3 Europe's "all".
    // Answer 1 is outdated by both the load number of "all" and the region; answer 2 still has the
    // newest load number of its tab, so the region check alone drops it.
    await asked[3]?.answer(songs(['europe1'], true));
    await asked[1]?.answer(songs(['asia2'], true));
    await asked[2]?.answer(songs(['asia-monthly'], true));
    expect(rowsOf(states.at(-1), 'all')).toEqual(['europe1']);
    expect(rowsOf(states.at(-1), 'monthly')).toBeUndefined();
    // A dropped next page must still release the flag, or no tab could load further pages.
    expect(bloc.busy).toBe(false);
    // The next page of the new region follows on from its own first page.
    void bloc.add(new HonourListLoadMore('all'));
    expect(pageArgs(asked[4] as AskedPage)).toEqual(['301', 'ktv_sing_king', 'all', 'europe', 2]);
  });

  it('gives "unknown error" when the fetch throws', async () => {
    const bloc = new HonourListBloc(() => Promise.reject(new Error('boom')));
    await bloc.add(new HonourListLoad('301', 'ktv_sing_king', 'all', undefined));
    expect(bloc.state).toEqual(new HonourListFailure('unknown error', 'all'));
  });
});

describe('the honour detail controller', () => {
  const promotion = new RankPromotion({ type: 'celebration' });

  it.each<[string, () => Promise<ApiResult<RankPromotion>>, string]>([
    ['the promotion', async () => ApiResult.success(promotion, 'RankPromotion'), 'loaded'],
    [
      "the server's message",
      async () =>
        ApiResult.failure(NetworkExceptions.serverError(40021, 'This promotion has ended'), 'RankPromotion'),
      'failure This promotion has ended',
    ],
    ['"unknown error" for a throw', () => Promise.reject(new Error('boom')), 'failure unknown error'],
  ])('passes through loading to %s', async (_case, fetch, last) => {
    const bloc = new HonourDetailBloc(fetch);
    const kinds: string[] = [];
    // Folds the message into the kind, so one string per state covers both in the comparison.
    bloc.subscribe((state: HonourDetailState) =>
      kinds.push(state.kind === 'failure' ? `failure ${state.errorMsg}` : state.kind),
    );
    await bloc.add(new HonourDetailLoad('201', 'celebration', undefined));
    expect(kinds).toEqual(['loading', last]);
  });

  it('shows only the newest of two loads', async () => {
    const answers: ((result: ApiResult<RankPromotion>) => void)[] = [];
    // Collects the resolvers in load order, leaving both loads open until the case settles them.
    const bloc = new HonourDetailBloc(() => new Promise((resolve) => answers.push(resolve)));
    const first = bloc.add(new HonourDetailLoad('201', 'celebration', undefined));
    const second = bloc.add(new HonourDetailLoad('201', 'celebration', 'north'));
    const north = new RankPromotion({ type: 'celebration', selectRegionKey: 'north' });
    answers[1]?.(ApiResult.success(north, 'RankPromotion'));
    await second;
    // The older load answers last; without the newest-load rule it would overwrite the "north"
    // promotion.
    answers[0]?.(ApiResult.success(promotion, 'RankPromotion'));
    await first;
    // Compares by identity, and a state of another kind yields false, which fails as well.
    expect(bloc.state.kind === 'loaded' && bloc.state.promotion).toBe(north);
  });
});
