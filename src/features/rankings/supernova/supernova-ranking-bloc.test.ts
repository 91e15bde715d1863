// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { apiBaseOptions } from '../../../net/api-client';
import { ApiResult } from '../../../net/api-result';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { RestClient } from '../../../net/rest-client';
import { HttpClient } from '../../../platform/http/client';
import type { TransportRequest } from '../../../platform/http/transport';
import { SupernovaRankUser } from '../records/ranking-entry-records';
import { getSupernovaRankingAnnual, getSupernovaRankingDetail } from './supernova-api';
import {
  RankingsSupernovaInfoFailure,
  RankingsSupernovaInfoStateSuccess,
  SupernovaRankingBloc,
  SupernovaRankingLoad,
  SupernovaRankingLoadMore,
  type SupernovaRankingPages,
  type SupernovaRankingState,
} from './supernova-ranking-bloc';
import { SupernovaRankingTab, SupernovaSeasonRank, SupernovaZone } from './supernova-records';

/**
 * The tests expect exact request counts, so counting has to begin at zero for each of them: types
 * "2" and undefined both expect exactly one request on the same path.
 */
const backend = withSampleBackend();

/**
 * Must be called before the event is added, since it records states from the moment it subscribes.
 * The returned array keeps filling, so `at(-1)` is the latest state at the time of reading.
 */
function watch(bloc: SupernovaRankingBloc) {
  const states: SupernovaRankingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The user ids of the rows of a state's tab (the first tab without a key). */
function rowIds(state: SupernovaRankingState | undefined, tabKey?: string): string[] {
  // Any other state gives no ids, so an unexpected failure shows up as a mismatch of rows and not
  // as a thrown error.
  if (!(state instanceof RankingsSupernovaInfoStateSuccess)) return [];
  const tabs = state.supernovaModel?.ranking ?? [];
  const tab = tabKey === undefined ? tabs[0] : tabs.find((t) => t.tabKey === tabKey);
  return (tab?.data ?? []).map((row) => row.user?.id ?? '');
}

/**
 * Consecutive ids as strings: `ids(8300, 3)` gives "8300", "8301", "8302".
 */
const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(first + i));

describe('the supernova ranking controller against the sample backend', () => {
  // Type "4" alone goes to the annual path; an absent type takes the ordinary one, just as "2"
  // does. Each case also checks that the other path stays untouched.
  it.each([
    ['4', 'supernova/ranking/detail/annual', 'supernova/ranking/detail'],
    ['2', 'supernova/ranking/detail', 'supernova/ranking/detail/annual'],
    [undefined, 'supernova/ranking/detail', 'supernova/ranking/detail/annual'],
  ])('of type %s asks %s only', async (type, asked, notAsked) => {
    const bloc = new SupernovaRankingBloc(11, type);
    const states = watch(bloc);
    await bloc.add(new SupernovaRankingLoad());
    expect(states.at(-1)).toBeInstanceOf(RankingsSupernovaInfoStateSuccess);
    expect(await backend.requestCount(asked)).toBe(1);
    expect(await backend.requestCount(notAsked)).toBe(0);
  });

  it('loads a tab in place of the tabs, keeping what the first load showed, and pages its rows to the end', async () => {
    const bloc = new SupernovaRankingBloc(11, '2');
    const states = watch(bloc);
    await bloc.add(new SupernovaRankingLoad());
    const first = (states.at(-1) as RankingsSupernovaInfoStateSuccess).supernovaModel!;
    // The first load names no tab, yet its answer already holds the first ten rows of "total".
    expect(rowIds(states.at(-1), 'total')).toEqual(ids(8200, 10));

    await bloc.add(new SupernovaRankingLoad('newcomer'));
    const tabLoad = states.at(-1) as RankingsSupernovaInfoStateSuccess;
    const model = tabLoad.supernovaModel!;
    expect(tabLoad.tabKey).toBe('newcomer');
    // These four values must survive the tab load, whose answer replaces the tabs.
    expect([model.season, model.supernovaType, model.timeRange, model.zone]).toEqual([
      first.season,
      first.supernovaType,
      first.timeRange,
      first.zone,
    ]);
    // `toBe` asks for the very same winner list, not an equal copy of it.
    expect(model.winner).toBe(first.winner);
    expect(rowIds(tabLoad, 'newcomer')).toEqual(ids(8300, 10));
    // Straight after a load the model and the state hold the same link; they part once a page
    // arrives.
    expect(model.callback).toBe(tabLoad.callback);
    expect(tabLoad.callback).toContain('tab_key=newcomer');

    // The tab holds 22 rows. The load brought ten, and these two pages bring the other twelve and
    // use up the link.
    await bloc.add(new SupernovaRankingLoadMore('newcomer'));
    await bloc.add(new SupernovaRankingLoadMore('newcomer'));
    const last = states.at(-1) as RankingsSupernovaInfoStateSuccess;
    expect(rowIds(last, 'newcomer')).toEqual(ids(8300, 22));
    expect(last.hasMore).toBe(false);
    // The model's link is the tab load's: pages move only the state's link on.
    expect(last.supernovaModel?.callback).toBe(tabLoad.callback);
    // With no link left this event sends nothing, so the count stays at four: two loads and two
    // pages.
    await bloc.add(new SupernovaRankingLoadMore('newcomer'));
    expect(await backend.requestCount('supernova/ranking/detail')).toBe(4);
  });

  // Neither the load nor the pages name a tab, so the rows must gather in the first one: 25 rows,
  // from 8600 to 8624, over three requests.
  it('appends the next pages of a ranking without tab keys to its first tab', async () => {
    const bloc = new SupernovaRankingBloc(1, undefined);
    const states = watch(bloc);
    await bloc.add(new SupernovaRankingLoad());
    await bloc.add(new SupernovaRankingLoadMore());
    await bloc.add(new SupernovaRankingLoadMore());
    expect(rowIds(states.at(-1))).toEqual(ids(8600, 25));
  });

  it('moves to a zone by id and shows the server message of a ranking that fails', async () => {
    const bloc = new SupernovaRankingBloc(1, undefined);
    const states = watch(bloc);
    await bloc.add(new SupernovaRankingLoad());
    // The id can be changed on a living bloc, and the next load reads it. The same bloc and
    // subscription serve all three rankings here.
    bloc.id = 2;
    await bloc.add(new SupernovaRankingLoad());
    expect((states.at(-1) as RankingsSupernovaInfoStateSuccess).supernovaModel?.zone).toBe('Accra');
    bloc.id = 99;
    await bloc.add(new SupernovaRankingLoad());
    // The failure takes the place of the ranking shown before and carries the server's own text.
    expect(states.at(-1)).toEqual(
      new RankingsSupernovaInfoFailure(undefined, 'This supernova ranking is being recounted'),
    );
  });
});

describe('the supernova ranking requests', () => {
  // Replaces just the transport, so the real clients still build the url and decode the body.
  // Every request is kept in `sent` and gets the same answer.
  function clientAnswering(body: unknown) {
    const sent: TransportRequest[] = [];
    const transport = {
      showsRedirects: false,
      send: async (request: TransportRequest) => {
        sent.push(request);
        // A new Response for each request, because a response body can be read only once.
        return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
      },
      applyProxyRule: () => {},
    };
    return {
      client: new RestClient(new HttpClient(apiBaseOptions(), transport), 'https://api.test/v1/'),
      sent,
    };
  }

  // An undefined key must vanish from the query, giving `?id=11` with no empty `tab_key`. The
  // second case shows that a given key is sent, ahead of the id.
  it.each([
    ['detail', getSupernovaRankingDetail, undefined, 'https://api.test/v1/supernova/ranking/detail?id=11'],
    [
      'annual',
      getSupernovaRankingAnnual,
      'duet',
      'https://api.test/v1/supernova/ranking/detail/annual?tab_key=duet&id=11',
    ],
  ])('of the %s path leave an absent tab key out', async (_path, get, tabKey, url) => {
    const { client, sent } = clientAnswering({ season: '5' });
    await expect(get(client, tabKey, 11)).resolves.toEqual(new SupernovaSeasonRank({ season: '5' }));
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent.map((request) => request.url)).toEqual([url]);
  });
});

/**
 * These rows have no user; `rankNum` serves as their label, which `shownRows` reads back.
 */
const member = (id: string) => new SupernovaRankUser({ user: undefined, rankNum: id });
const tab = (key: string | undefined, rows: string[]) => new SupernovaRankingTab(key, key, rows.map(member));
/**
 * `extra` is spread last, so it can add fields such as the winners or override the two named ones.
 */
const rank = (ranking: SupernovaRankingTab[] | undefined, callback: string, extra = {}) =>
  new SupernovaSeasonRank({ ranking, callback, ...extra });

/** Answers each request with the next of `answers`, each as soon as the test releases it. */
function scriptedPages() {
  // Loads and pages share this queue in the order they were asked for, so an index counts both
  // kinds. After `loaded()` index 0 is used up and the next request is 1.
  const waiting: ((result: ApiResult<SupernovaSeasonRank>) => void)[] = [];
  const asked: string[] = [];
  const pages: SupernovaRankingPages = {
    ranking: (_source, tabKey) => {
      asked.push(`load ${tabKey ?? '-'}`);
      return new Promise((resolve) => waiting.push(resolve));
    },
    nextPage: (link) => {
      asked.push(`page ${link}`);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  // Answering an index that has not been asked for yet does nothing and is not remembered, so the
  // request must be out before its answer is given.
  const answer = (index: number, value: SupernovaSeasonRank | 'failure') =>
    waiting[index]?.(
      value === 'failure'
        ? ApiResult.failure(NetworkExceptions.internalServerError, 'SupernovaSeasonRank')
        : ApiResult.success(value, 'SupernovaSeasonRank'),
    );
  return { pages, answer, asked };
}

/** The shown rows of each tab, by key, from a state. */
function shownRows(state: SupernovaRankingState | undefined): Record<string, string[]> {
  // A tab without a key is listed under the empty string.
  if (!(state instanceof RankingsSupernovaInfoStateSuccess)) return {};
  return Object.fromEntries(
    (state.supernovaModel?.ranking ?? []).map((t) => [
      t.tabKey ?? '',
      (t.data ?? []).map((r) => r.rankNum ?? ''),
    ]),
  );
}

describe('the supernova ranking controller', () => {
  // The shared starting point: tab "a" with two rows, an empty tab "b", and a link to follow. The
  // season, winners and zones let a test see what later answers leave in place.
  const firstLoad = rank([tab('a', ['1', '2']), tab('b', [])], 'next-a', {
    season: '5',
    winner: [member('w')],
    zoneList: [new SupernovaZone(3, 'Lagos')],
  });

  async function loaded() {
    const script = scriptedPages();
    const bloc = new SupernovaRankingBloc(11, '2', script.pages);
    const states = watch(bloc);
    // The load is answered on the next line without waiting, so `add` must reach the pages before
    // it returns. Awaiting it first would hang, as nothing would release the answer.
    const load = bloc.add(new SupernovaRankingLoad());
    script.answer(0, firstLoad);
    await load;
    return { ...script, bloc, states };
  }

  it('shows only the later of two quick tab loads', async () => {
    const { bloc, states, answer } = await loaded();
    const toB = bloc.add(new SupernovaRankingLoad('b'));
    const toA = bloc.add(new SupernovaRankingLoad('a'));
    // The later request is answered first. The older answer then arrives last and must not
    // overwrite it.
    answer(2, rank([tab('a', ['9']), tab('b', [])], ''));
    answer(1, rank([tab('a', []), tab('b', ['8'])], 'late'));
    await Promise.all([toA, toB]);
    // Two states in all: the first load and tab "a". The overtaken load of "b" leaves no state
    // behind.
    expect(states.map((s) => (s as RankingsSupernovaInfoStateSuccess).tabKey)).toEqual([undefined, 'a']);
    expect(shownRows(states.at(-1))).toEqual({ a: ['9'], b: [] });
  });

  // What a page does to the link depends on its tabs. With the asked tab, or with no tabs at all,
  // the link moves on to "next-2". With other tabs only, or on failure, it stays at "next-a", so
  // the same page can be asked for again.
  it.each([
    [
      'appends the page rows to its tab',
      rank([tab('a', ['3'])], 'next-2'),
      { a: ['1', '2', '3'], b: [] },
      'next-2',
    ],
    [
      'keeps rows and link for a page without the tab',
      rank([tab('b', ['3'])], 'next-2'),
      { a: ['1', '2'], b: [] },
      'next-a',
    ],
    ['keeps rows and link for a failed page', 'failure' as const, { a: ['1', '2'], b: [] }, 'next-a'],
    [
      'moves the link on for a page without tabs',
      rank(undefined, 'next-2'),
      { a: ['1', '2'], b: [] },
      'next-2',
    ],
  ])('%s', async (_case, page, rows, link) => {
    const { bloc, states, answer, asked } = await loaded();
    const more = bloc.add(new SupernovaRankingLoadMore('a'));
    answer(1, page);
    await more;
    const shown = states.at(-1) as RankingsSupernovaInfoStateSuccess;
    expect(shownRows(shown)).toEqual(rows);
    expect(shown.callback).toBe(link);
    // The page brings no winners of its own, so those of the first load must still be there.
    expect(shown.supernovaModel?.winner).toEqual([member('w')]);
    expect(asked).toEqual(['load -', 'page next-a']);
  });

  it('appends a page asked for without a key to the first tab', async () => {
    const { bloc, states, answer } = await loaded();
    const more = bloc.add(new SupernovaRankingLoadMore());
    // The page's tab has no key and the shown one is "a", so the rows find their place by position
    // and not by key.
    answer(1, rank([tab(undefined, ['3', '4'])], ''));
    await more;
    expect(shownRows(states.at(-1))).toEqual({ a: ['1', '2', '3', '4'], b: [] });
  });

  it('asks for one page at a time and none once the link is empty', async () => {
    const { bloc, answer, asked } = await loaded();
    const first = bloc.add(new SupernovaRankingLoadMore('a'));
    // Sent while the first page is still open, this second event must be dropped, not queued.
    // Otherwise `asked` would hold a further entry.
    const second = bloc.add(new SupernovaRankingLoadMore('a'));
    expect(bloc.loadingMore).toBe(true);
    answer(1, rank([tab('a', ['3'])], ''));
    await Promise.all([first, second]);
    // The page came with an empty link, which ends the paging: this event completes without a
    // request.
    await bloc.add(new SupernovaRankingLoadMore('a'));
    expect(asked).toEqual(['load -', 'page next-a']);
  });

  it('drops a page of the list a newer load replaced', async () => {
    const { bloc, states, answer } = await loaded();
    const more = bloc.add(new SupernovaRankingLoadMore('a'));
    // A reload does not wait for the open page: it goes out as request 2 while page 1 is
    // unanswered.
    const pull = bloc.add(new SupernovaRankingLoad('a'));
    answer(2, rank([tab('a', ['7']), tab('b', [])], 'fresh'));
    // The page belongs to the list from before the reload, so neither its row "3" nor its link may
    // reach the fresh list.
    answer(1, rank([tab('a', ['3'])], 'stale'));
    await Promise.all([more, pull]);
    expect(shownRows(states.at(-1))).toEqual({ a: ['7'], b: [] });
    expect((states.at(-1) as RankingsSupernovaInfoStateSuccess).callback).toBe('fresh');
  });
});
