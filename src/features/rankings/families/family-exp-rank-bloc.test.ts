// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { FamilyRankItem } from '../../../net/records/family-rank-item';
import type { JsonObject } from '../../../net/records/json-reader';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import {
  FamilyExpRankBloc,
  FamilyRankLoad,
  FamilyRankLoadMore,
  type FamilyRankPages,
  type FamilyRankState,
  RankingsFamilyInfoFailure,
  RankingsFamilyInfoStateSuccess,
} from './family-exp-rank-bloc';
import { fetchFamilyExpRank, fetchFamilyExpRankByUrl } from './family-ranking-api';
import { FamilyRankingPage } from './family-ranking-records';

const path = 'family/exp-rank-v2';

/**
 * Several tests compare request counts with exact totals, so they depend on the count starting
 * from zero in each test.
 */
const backend = withSampleBackend();

/** A controller of one period, with every state it emits from now on. */
function listOf(rankType: string, pages?: FamilyRankPages) {
  const bloc = new FamilyExpRankBloc(rankType, pages);
  const states: FamilyRankState[] = [];
  // The initial state is not recorded, so one successful or failed load leaves exactly one entry
  // in the list.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The family ids of a state's rows, in order. */
function familyIds(state: FamilyRankState | undefined): number[] {
  // A state without rows to show gives an empty list, so comparing ids also fails when a load
  // ended in a failure.
  if (!(state instanceof RankingsFamilyInfoStateSuccess)) return [];
  // A family without an id shows up as -1 instead of vanishing, which keeps the row count honest.
  return (state.items ?? []).map((item) => item.familyId ?? -1);
}

/**
 * Counts up from the first id: ids(1000, 3) gives 1000, 1001, 1002.
 */
const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

describe('the first page of a family ranking', () => {
  // The sample ids reveal the level: step 0 gives 1000 to 1019 and step 3 gives 1300 to 1319.
  it.each([
    [0, ids(1000, 20), 998],
    [3, ids(1300, 20), 999],
  ])('of level step %i asks for page 1 of 20 by level and period', async (levelStep, families, ownRank) => {
    // The spy only records; the call still goes through to the sample backend, whose rows are
    // checked below.
    const call = vi.spyOn(await getSharedRestClient(), 'call');
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(levelStep));
    expect(call.mock.calls[0]?.[0]).toMatchObject({ method: 'GET', path: '/family/exp-rank-v2' });
    // Comparing entries as a list also fixes the order of the query parameters, which an object
    // comparison would ignore.
    expect(Object.entries(call.mock.calls[0]?.[0].query ?? {})).toEqual([
      ['level_step', levelStep],
      ['rank_type', 'week'],
      ['page', 1],
      ['page_size', 20],
    ]);
    expect(states).toHaveLength(1);
    expect(familyIds(states[0])).toEqual(families);
    expect((states[0] as RankingsFamilyInfoStateSuccess).myFamily?.rank).toBe(ownRank);
    expect(bloc.myFamily?.rank).toBe(ownRank);
  });

  // Setup and message are functions, so they run inside the test and not while the table is built.
  // A badly typed value ends as a failed result with the network text, unlike a page source that
  // rejects, which gives "unknown error" further down.
  it.each<[string, () => Promise<void>, number, () => string]>([
    [
      "the server's message for a level being recounted",
      async () => {},
      12,
      () => 'The Lv.12 family ranking is being recounted, please come back later',
    ],
    [
      'the network text when the request fails',
      () => backend.fault(path, { status: 500 }),
      0,
      defaultNetworkErrorText,
    ],
    [
      'the network text for a value of the wrong type',
      () => backend.fault(path, { json: { items: [{ family_id: 'twelve' }] } }),
      0,
      defaultNetworkErrorText,
    ],
  ])('fails with %s', async (_case, arrange, levelStep, message) => {
    await arrange();
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(levelStep));
    expect(states).toEqual([new RankingsFamilyInfoFailure(message())]);
    expect(String(states[0])).toBe(`RankingsFamilyInfoFailure { errorMsg: ${message()} }`);
  });

  // Absent items print as null and not as an empty list, although the state treats both as no
  // rows.
  it.each([
    [[new FamilyRankItem(), new FamilyRankItem()], undefined, '[FamilyRankItem, FamilyRankItem]', 'null'],
    [undefined, 'https://api.example/p2', 'null', 'https://api.example/p2'],
  ])('prints its families and link', (items, callback, printedItems, printedLink) => {
    expect(String(new RankingsFamilyInfoStateSuccess(items, undefined, callback))).toBe(
      `RankingsFamilyInfoStateSuccess{items: ${printedItems}, callback: ${printedLink}}`,
    );
  });
});

describe('the next page of a family ranking', () => {
  // The pages hold 20, 20 and 7 families, which makes 47 rows from three requests.
  it('is appended page by page through the links, the first page keeping the own family', async () => {
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(0));
    await bloc.add(new FamilyRankLoadMore());
    await bloc.add(new FamilyRankLoadMore());
    expect(await backend.requestCount(path)).toBe(3);
    const last = states.at(-1) as RankingsFamilyInfoStateSuccess;
    expect(familyIds(last)).toEqual(ids(1000, 47));
    // The later pages carry a recounted rank, which the bar does not take.
    expect(last.myFamily?.rank).toBe(998);
    expect(last.hasMore).toBe(false);

    // With no further link the handler returns before fetching, so the count stays at 3.
    await bloc.add(new FamilyRankLoadMore());
    expect(await backend.requestCount(path)).toBe(3);
  });

  it('without "items" keeps the rows and takes the new link', async () => {
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(0));
    // Set after the first page has loaded, so the fault meets the next-page request; its link is
    // taken even though it adds no rows.
    await backend.fault(path, { json: { items: null, callback: 'https://api.example/p3' } });
    await bloc.add(new FamilyRankLoadMore());
    expect(familyIds(states.at(-1))).toEqual(ids(1000, 20));
    expect((states.at(-1) as RankingsFamilyInfoStateSuccess).callback).toBe('https://api.example/p3');
  });

  // The first two cases stop because the state is not a loaded list, the last two because it
  // reports no further page.
  it.each<[string, number | undefined]>([
    ['before the first page', undefined],
    ['after a failure', 12],
    ['on the last page (an empty link)', 6],
    ['on a list without a link', 9],
  ])('is not asked for %s', async (_case, levelStep) => {
    const { bloc, states } = listOf('daily');
    if (levelStep !== undefined) await bloc.add(new FamilyRankLoad(levelStep));
    // A copy is needed: the recorded array grows with each emitted state, and comparing it with
    // itself would always pass.
    const before = [...states];
    const requests = await backend.requestCount(path);
    await bloc.add(new FamilyRankLoadMore());
    expect(states).toEqual(before);
    expect(await backend.requestCount(path)).toBe(requests);
  });

  // A rejected first page goes through the same failure builder as a refused one, but with a fixed
  // text, and the thrown error is logged.
  it('fails with "unknown error" for a first page that throws', async () => {
    const { bloc, states } = listOf('week', {
      firstPage: () => Promise.reject(new Error('boom')),
      nextPage: fetchFamilyExpRankByUrl,
    });
    await bloc.add(new FamilyRankLoad(0));
    expect(states).toEqual([new RankingsFamilyInfoFailure('unknown error')]);
    expect(backend.lines).toEqual(['mapFetchToState error::: Error: boom']);
  });

  it.each<[string, FamilyRankPages | undefined, () => Promise<void>, () => string]>([
    [
      'a next page the server refuses',
      undefined,
      () => backend.fault(path, { status: 503 }),
      defaultNetworkErrorText,
    ],
    [
      'a next page that throws',
      {
        // The first page still comes from the backend, so there are rows to keep when the next
        // page rejects.
        firstPage: (rankType, levelStep) => fetchFamilyExpRank({ rankType }, levelStep),
        nextPage: () => Promise.reject(new Error('boom')),
      },
      async () => {},
      () => 'connect server error',
    ],
  ])('keeps the rows and their link for %s, with its failure', async (_case, pages, arm, message) => {
    const { bloc, states } = listOf('week', pages);
    await bloc.add(new FamilyRankLoad(0));
    const loaded = states.at(-1) as RankingsFamilyInfoStateSuccess;
    await arm();
    await bloc.add(new FamilyRankLoadMore());
    // Equality with the earlier state plus the message proves that rows, own family and link are
    // all unchanged.
    expect(states.at(-1)).toEqual(loaded.withNextPageError(message()));
    expect(familyIds(states.at(-1))).toEqual(ids(1000, 20));
  });

  it('appends a failed next page asked for again, and shows no failure then', async () => {
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(0));
    // The fault covers a single request: the first attempt fails and the second, through the same
    // kept link, succeeds. The new state is built without an error, which clears the old one.
    await backend.fault(path, { status: 503 });
    await bloc.add(new FamilyRankLoadMore());
    await bloc.add(new FamilyRankLoadMore());
    const next = states.at(-1) as RankingsFamilyInfoStateSuccess;
    expect(familyIds(next)).toEqual(ids(1000, 40));
    expect(next.nextPageError).toBeUndefined();
  });

  it('of the old level is dropped when a new level was asked for meanwhile', async () => {
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(0));
    await backend.fault(path, { delayMs: 400 });
    // Deliberately not awaited, so that the level change below happens while this page is still on
    // its way.
    const late = bloc.add(new FamilyRankLoadMore());
    // Waits until the backend has counted the delayed request; otherwise the new level's first
    // page could be the one that meets the delay.
    await expect.poll(() => backend.requestCount(path)).toBe(2);
    await bloc.add(new FamilyRankLoad(3));
    // The old page must have settled before the check, or the test would pass without ever seeing
    // it dropped.
    await late;
    expect(familyIds(states.at(-1))).toEqual(ids(1300, 20));
    expect(bloc.myFamily?.rank).toBe(999);

    // The list goes on from the new level's first page.
    await bloc.add(new FamilyRankLoadMore());
    expect(familyIds(states.at(-1))).toEqual(ids(1300, 40));
  });

  it('is asked for once while it loads', async () => {
    const { bloc, states } = listOf('week');
    await bloc.add(new FamilyRankLoad(0));
    // Both events are added before either page arrives. Two requests in total means one first page
    // and one next page; a second append would have given 60 rows instead of 40.
    await Promise.all([bloc.add(new FamilyRankLoadMore()), bloc.add(new FamilyRankLoadMore())]);
    expect(await backend.requestCount(path)).toBe(2);
    expect(familyIds(states.at(-1))).toEqual(ids(1000, 40));
  });
});

describe('a family ranking page', () => {
  it('writes its keys in order, absent ones as null', () => {
    const page = FamilyRankingPage.fromJson({ items: [{ family_id: 3 }], callback: '' });
    // The own family is missing from the input, yet its key is still written.
    expect(Object.keys(page.toJSON())).toEqual(['items', 'my_family', 'callback']);
    // Stringifying goes through toJSON, so this shows that the written nulls read back as absent
    // values.
    expect(FamilyRankingPage.fromJson(JSON.parse(JSON.stringify(page)))).toEqual(page);
  });

  // The last case checks that the path is built through nested lists, with an index at each list.
  it.each<[string, JsonObject, string]>([
    ['a list of families that is a text', { items: 'none' }, 'items'],
    ['an own family that is a number', { my_family: 5 }, 'my_family'],
    ['a link that is a number', { callback: 2 }, 'callback'],
    [
      'an award count that is a text',
      { items: [{ weekly_rank_box: { awards: [{ num: '1' }] } }] },
      'items[0].weekly_rank_box.awards[0].num',
    ],
  ])('refuses %s, naming its path', (_case, json, failing) => {
    expect(() => FamilyRankingPage.fromJson(json)).toThrow(expect.objectContaining({ path: failing }));
  });
});
