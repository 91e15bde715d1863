// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { ApiResult } from '../../../net/api-result';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { RecordFormatError } from '../../../net/records/json-reader';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import {
  CountryRankingBloc,
  CountryRankingLoad,
  CountryRankingLoadMore,
  type CountryRankingPages,
  type CountryRankingState,
  RankingsSupernovaInfoStateSuccess as CountrySuccess,
} from './country-ranking-bloc';
import {
  CountryRanking,
  CountryRankingPage,
  SupernovaZoneOption,
  SupernovaZoneTab,
  SupernovaZoneTabs,
} from './supernova-annual-records';
import { RankingsSupernovaInfoFailure } from './supernova-info-failure';
import { zoneChoice } from './supernova-rules';
import {
  type RankingsSupernovaInfoStateSuccess,
  SupernovaZoneTabsBloc,
  SupernovaZoneTabsInitial,
  SupernovaZoneTabsLoad,
  type SupernovaZoneTabsState,
} from './supernova-zone-tabs-bloc';

/**
 * Goes through JSON text, so nested `toJSON` methods run as well. Stringifying drops undefined
 * fields, which is why a key that survives must have been written as null.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the annual region records', () => {
  it('read the year and year-area bodies and write every key in the server order', () => {
    const year = {
      text: 'Supernova 2024',
      time_range: '2024.01.01 - 2024.12.31',
      zone: 'West Africa',
      tab_info: [{ tab_name: 'Members', tab_key: 'user' }],
      zone_list: [{ id: 31, zone: 'West Africa', is_default: true }],
    };
    const tabs = SupernovaZoneTabs.fromJson(year);
    expect(tabs.zoneList).toEqual([new SupernovaZoneOption(31, 'West Africa', true)]);
    // Both key lists keep insertion order and arrays compare by position, so a moved key fails
    // here as well as a missing one.
    expect(Object.keys(written(tabs))).toEqual(Object.keys(year));
    expect(SupernovaZoneTabs.fromJson(written(tabs)).equals(tabs)).toBe(true);
    expect(Object.keys(written(new SupernovaZoneTab()))).toEqual(['tab_name', 'tab_key']);

    const area = {
      ranking_country_info: [
        {
          rank: 1,
          ranking_image: 'https://img.test/1.webp',
          zone: 'Lagos',
          supernova_user_info: [{ flag: 'f' }],
        },
      ],
      callback: 'https://api.test/next',
    };
    // The member in this body has a flag but no user; the written form must still hold both keys,
    // and reading it back must give an equal page.
    const page = CountryRankingPage.fromJson(area);
    expect(Object.keys(written(page))).toEqual(Object.keys(area));
    expect(Object.keys(written(page.rankingCountryInfo?.[0]))).toEqual(
      Object.keys(area.ranking_country_info[0] ?? {}),
    );
    expect(Object.keys(written(page.rankingCountryInfo?.[0]?.users?.[0]))).toEqual(['user', 'flag']);
    expect(CountryRankingPage.fromJson(written(page)).equals(page)).toBe(true);
    expect(Object.values(written(new CountryRanking())).every((v) => v === null)).toBe(true);
  });

  it.each([
    [SupernovaZoneTabs.fromJson, { tab_info: [{ tab_key: 3 }] }, 'tab_info[0].tab_key'],
    [SupernovaZoneTabs.fromJson, { zone_list: [{ is_default: 'yes' }] }, 'zone_list[0].is_default'],
    [CountryRankingPage.fromJson, { ranking_country_info: [{ rank: '1' }] }, 'ranking_country_info[0].rank'],
    [
      CountryRankingPage.fromJson,
      { ranking_country_info: [{ supernova_user_info: [{ user: [] }] }] },
      'ranking_country_info[0].supernova_user_info[0].user',
    ],
  ])('refuse a body with a wrong value at its path (%#)', (read, bad, path) => {
    // Read twice because `toThrow` takes one criterion at a time: first the error's class, then
    // the path as part of its message.
    expect(() => read(bad)).toThrow(RecordFormatError);
    expect(() => read(bad)).toThrow(path);
  });
});

describe('the zone choice of the annual region page', () => {
  // The last zone has no id, which a menu entry reports as null.
  const zones = [{ id: 31 }, { id: 32 }, { id: 33 }, {}];

  // The choice is compared by index, not by id. An unknown 77 falls back to index 0: with the
  // first zone selected nothing changes, while from index 1 the selection moves to 0 and still
  // carries 77. The zone without an id is found at index 3 and announced as 0.
  it.each([
    ['the selected zone', 0, 31, undefined],
    ['another zone', 0, 33, { index: 2, zoneId: 33 }],
    ['the first zone from another', 2, 31, { index: 0, zoneId: 31 }],
    ['an id no zone has, while the first is selected', 0, 77, undefined],
    ['an id no zone has, while another is selected', 1, 77, { index: 0, zoneId: 77 }],
    ['the zone without an id', 0, null, { index: 3, zoneId: 0 }],
  ])('of %s', (_case, selected, value, choice) => {
    expect(zoneChoice(zones, selected, value)).toEqual(choice);
  });
});

/**
 * Shared by the tests below. Their request totals, 3 in one and 2 in the next, need a count that
 * starts afresh for each test.
 */
const backend = withSampleBackend();

/**
 * Records states in the order they are delivered. The tests read the last entry, so it does not
 * matter how many came before it.
 */
function watch<S>(bloc: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('the annual region frame', () => {
  it('loads the tabs and zones of its id, asking with that id alone', async () => {
    // The spy has no replacement, so calls still reach the sample backend. It sees them because
    // the bloc's fetch step uses this same shared client.
    const call = vi.spyOn(await getSharedRestClient(), 'call');
    const bloc = new SupernovaZoneTabsBloc();
    expect(bloc.state).toEqual(new SupernovaZoneTabsInitial());
    const states = watch<SupernovaZoneTabsState>(bloc);
    await bloc.add(new SupernovaZoneTabsLoad(31));
    const shown = states.at(-1) as RankingsSupernovaInfoStateSuccess;
    expect(shown.supernovaModel.tabInfo?.map((tab) => tab.tabKey)).toEqual(['user', 'area']);
    expect(shown.supernovaModel.zoneList?.map((zone) => zone.id)).toEqual([31, 32, 33, 34]);
    expect(call.mock.calls.map(([endpoint]) => [endpoint.path, endpoint.query])).toEqual([
      ['/supernova/ranking/detail/year', { id: 31 }],
    ]);
  });

  it.each([
    [98, 'The annual ranking is being counted'],
    [5, 'There is no annual ranking 5'],
  ])("shows the server's message for id %s", async (id, message) => {
    const bloc = new SupernovaZoneTabsBloc();
    await bloc.add(new SupernovaZoneTabsLoad(id));
    expect(bloc.state).toEqual(new RankingsSupernovaInfoFailure(message));
  });

  // The rejection bypasses `ApiResult`, so there is no server message to show, and "boom" must not
  // reach the state.
  it('fails with "unknown error" when its step throws', async () => {
    const bloc = new SupernovaZoneTabsBloc(() => Promise.reject(new Error('boom')));
    await bloc.add(new SupernovaZoneTabsLoad(31));
    expect(bloc.state).toEqual(new RankingsSupernovaInfoFailure('unknown error'));
  });
});

const areaPath = 'supernova/ranking/detail/year-area';
/**
 * Any state other than success gives an empty list, so a failed load shows up as a wrong length
 * instead of a thrown error.
 */
const zoneNames = (state: CountryRankingState | undefined) =>
  state instanceof CountrySuccess ? (state.rankingCountryInfo ?? []).map((zone) => zone.zone) : [];

describe('the country ranking', () => {
  it('pages to its third page, appending in order, and asks nothing more after it', async () => {
    const call = vi.spyOn(await getSharedRestClient(), 'call');
    const bloc = new CountryRankingBloc(31);
    const states = watch<CountryRankingState>(bloc);
    await bloc.add(new CountryRankingLoad());
    expect(call.mock.calls.map(([endpoint]) => [endpoint.path, endpoint.query])).toEqual([
      ['/supernova/ranking/detail/year-area', { id: 31 }],
    ]);
    expect(zoneNames(states.at(-1))).toHaveLength(10);
    // Awaited one after the other, because a second request made while the first is running would
    // be ignored.
    await bloc.add(new CountryRankingLoadMore());
    await bloc.add(new CountryRankingLoadMore());
    const last = states.at(-1) as CountrySuccess;
    // Pages of 10, 10 and 3 zones make 23. The fifth zone comes without a rank, hence the null at
    // index 4, and the others run from 1 to 23 without a gap or a repeat.
    expect(last.rankingCountryInfo?.map((zone) => zone.rank ?? null)).toEqual(
      Array.from({ length: 23 }, (_, i) => (i === 4 ? null : i + 1)),
    );
    expect(last.hasMore).toBe(false);
    expect(bloc.busy).toBe(false);
    // The state has no further link, so the handler returns before fetching and the count stays at
    // 3.
    await bloc.add(new CountryRankingLoadMore());
    expect(await backend.requestCount(areaPath)).toBe(3);
  });

  it('asks once for a link while its page loads, busy meanwhile', async () => {
    const bloc = new CountryRankingBloc(31);
    await bloc.add(new CountryRankingLoad());
    // Not awaited: `busy` has to be true as soon as the event is added, before the page arrives.
    const first = bloc.add(new CountryRankingLoadMore());
    expect(bloc.busy).toBe(true);
    await Promise.all([first, bloc.add(new CountryRankingLoadMore())]);
    // One request for the first page and one for the next. Had the second event fetched too, the
    // count would be 3 and the same ten zones could be appended twice.
    expect(await backend.requestCount(areaPath)).toBe(2);
    expect(zoneNames(bloc.state)).toHaveLength(20);
  });

  it('keeps its rows and its link when a next page fails, and takes that page when asked again', async () => {
    const bloc = new CountryRankingBloc(31);
    await bloc.add(new CountryRankingLoad());
    const shown = bloc.state;
    // The fault covers a single request, so the retry further down gets its page.
    await backend.fault(areaPath, { status: 503 }, 1);
    await bloc.add(new CountryRankingLoadMore());
    // Identity, not equality: a failed next page emits no state at all, so the very same object
    // stays, link included.
    expect(bloc.state).toBe(shown);
    expect(bloc.busy).toBe(false);
    await bloc.add(new CountryRankingLoadMore());
    expect(zoneNames(bloc.state)).toHaveLength(20);
  });

  it('drops a next page that ends after a newer first page was asked for', async () => {
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function is there to give the variable a value and a type.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = (names: string[], callback: string) =>
      ApiResult.success(
        new CountryRankingPage(
          names.map((zone) => new CountryRanking(undefined, undefined, zone)),
          callback,
        ),
        'CountryRankingPage',
      );
    let firstPages = 0;
    // The first call for a first page gives "a" and later ones give "fresh", which tells the two
    // lists apart. The next page waits on `held`, so the test decides when it ends.
    const pages: CountryRankingPages = {
      firstPage: async () => (++firstPages === 1 ? page(['a'], 'next') : page(['fresh'], 'next')),
      nextPage: async () => {
        await held;
        return page(['b'], '');
      },
    };
    const bloc = new CountryRankingBloc(31, pages);
    await bloc.add(new CountryRankingLoad());
    // Awaiting this here would never finish, since its page is held until `release` is called.
    const late = bloc.add(new CountryRankingLoadMore());
    await bloc.add(new CountryRankingLoad());
    // The newer first page has already ended the older load as far as `busy` goes, although its
    // fetch is still waiting.
    expect(bloc.busy).toBe(false);
    release();
    await late;
    // Had the late page been accepted, the list would read "a", "b", because its handler appends
    // to the rows it saw when it started.
    expect(zoneNames(bloc.state)).toEqual(['fresh']);
  });

  it.each([
    [
      'a refused first page',
      () => Promise.resolve(ApiResult.failure(NetworkExceptions.serverError(503, 'Try later'), 'x')),
      'Try later',
    ],
    ['a throwing step', () => Promise.reject(new Error('boom')), 'unknown error'],
  ])('fails on %s', async (_case, firstPage, message) => {
    // `firstPage` also fills the `nextPage` slot just to complete the interface; no event here
    // asks for a next page.
    const bloc = new CountryRankingBloc(31, { firstPage, nextPage: firstPage } as CountryRankingPages);
    await bloc.add(new CountryRankingLoad());
    expect(bloc.state).toEqual(new RankingsSupernovaInfoFailure(message));
  });

  it('prints its states as the log reads them', () => {
    // The text is compared exactly: an absent list prints as null without brackets, and the
    // failure keeps a space before each brace.
    expect(String(new CountrySuccess(undefined, 'next'))).toBe(
      'RankingsSupernovaInfoStateSuccess{rankingCountryInfo: null, callback: next}',
    );
    expect(String(new RankingsSupernovaInfoFailure('no'))).toBe(
      'RankingsSupernovaInfoFailure {errorMsg: no }',
    );
  });
});
