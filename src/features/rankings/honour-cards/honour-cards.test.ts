// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { currentLocalizations } from '../../../l10n';
import { ApiResult } from '../../../net/api-result';
import { RecordFormatError } from '../../../net/records/json-reader';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import {
  CelebrationHonour,
  HonourCard,
  HonourCardPage,
  HonourTypeTab,
  SupernovaHonour,
} from './honour-card-records';
import {
  honourCardDayText,
  honourCardPeriod,
  honourCardTitle,
  honourTypeKey,
  supernovaHonourParameters,
  supernovaHonourTitle,
  typeListAfter,
} from './honour-card-rules';
import {
  type HonourCardPages,
  HonourCardsBloc,
  HonourCardsInitial,
  HonourCardsLoad,
  HonourCardsLoadMore,
  type HonourCardsState,
  RankingsHonorStateFailure,
  RankingsHonorStateSuccess,
} from './honour-cards-bloc';

/**
 * A trip through JSON text drops keys whose value is undefined and keeps the order of the rest, so
 * a key found in the result was written with a value, null included.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
/**
 * The name serves as both id and stage name, so a stage name read back tells which list the entry
 * came from.
 */
const couple = (name: string) => ({ user_info: { id: name, stage_name: name }, rank: 1, scene: 'live' });

describe('the honour card records', () => {
  it('read a page and write every key in the server order, reading back the same page', () => {
    // The keys stand in the order the page is expected to write them: the test compares against
    // this object's own keys, so moving one here changes the expectation.
    const body = {
      list: [
        { id: '7', type: 'supernova', end_time: 1, supernova: { supernova_type: '2', id: 11, winner: [] } },
      ],
      total: 1,
      page: 1,
      page_size: 5,
      has_more: false,
      type_list: [{ type: 'all', name: 'All' }],
      callback: '',
    };
    const page = HonourCardPage.fromJson(body);
    expect(Object.keys(written(page))).toEqual(Object.keys(body));
    // The card was read from four keys, yet eight are expected: the kinds it lacks are written
    // too, in fixed places.
    expect(Object.keys(written(page.list?.[0]))).toEqual([
      'id',
      'type',
      'end_time',
      'family_competition',
      'ktv_sing_king',
      'celebration',
      'supernova',
      'year_end',
    ]);
    expect(Object.keys(written(new SupernovaHonour()))).toEqual([
      'supernova_type',
      'season',
      'time_range',
      'promotion_id',
      'id',
      'winner',
    ]);
    expect(HonourCardPage.fromJson(written(page)).equals(page)).toBe(true);
  });

  it.each([
    ['only "year_end"', { year_end: { top_list: [couple('year')] } }, ['year']],
    [
      'both, "celebration" first',
      { celebration: { top_list: [couple('cele')] }, year_end: { top_list: [couple('year')] } },
      ['cele'],
    ],
    ['neither', {}, []],
  ])('read the first places of a celebration card from %s', (_case, lists, names) => {
    // The lists are spread beside the promotion name. With both present the entries are those of
    // "celebration" ('cele'); "year_end" is used when it stands alone, and neither gives an empty
    // list.
    const honour = CelebrationHonour.fromJson({ promotion_name: 'Gala', ...lists });
    expect(honour.entries.map((entry) => entry.fields.userInfo?.stageName)).toEqual(names);
    // The same four keys are expected in each case, so entries read from "year_end" do not bring
    // that key back when written.
    expect(Object.keys(written(honour))).toEqual(['promotion_name', 'start_day', 'end_day', 'celebration']);
  });

  it.each([
    [{ list: {} }, 'list'],
    [{ list: [{ end_time: '1' }] }, 'list[0].end_time'],
    [{ list: [{ supernova: { id: '11' } }] }, 'list[0].supernova.id'],
    [{ list: [{ ktv_sing_king: { start_day: 20250601 } }] }, 'list[0].ktv_sing_king.start_day'],
    [{ type_list: [{ name: 3 }] }, 'type_list[0].name'],
    [{ has_more: 'no' }, 'has_more'],
  ])('refuse %j at %s', (bad, at) => {
    // The input is parsed twice because each matcher checks one thing: first the error's class,
    // then that its message contains the path of the bad value, down to the list index.
    expect(() => HonourCardPage.fromJson(bad)).toThrow(RecordFormatError);
    expect(() => HonourCardPage.fromJson(bad)).toThrow(at);
  });
});

describe('the card header', () => {
  // The last word is split off at a space: "Summer Sing King" gives "Summer Sing" and "King". A
  // single word stays whole with no last word, and a missing name counts as an empty title.
  it.each([
    ['Summer Sing King', { title: 'Summer Sing', lastWord: 'King' }],
    ['Gala', { title: 'Gala' }],
    ['', { title: '' }],
    [undefined, { title: '' }],
  ])('titles %j as %j', (name, title) => {
    expect(honourCardTitle(name)).toEqual(title);
  });

  // Dots go in only when the text is exactly eight digits. Seven digits, nine digits or a day with
  // dashes come back unchanged.
  it.each([
    ['20250601', '2025.06.01'],
    ['2025701', '2025701'],
    ['2025-08-31', '2025-08-31'],
    ['202506011', '202506011'],
  ])('shows the day %s as %s', (day, shown) => {
    expect(honourCardDayText(day)).toBe(shown);
  });

  it('shows a period only when both days are given', () => {
    // Each day is formatted by itself, so a dotted day can stand beside one that was left as it
    // came.
    expect(honourCardPeriod('20250601', '2025-08-31')).toBe('2025.06.01 - 2025-08-31');
    expect(honourCardPeriod('20250601', undefined)).toBeUndefined();
  });

  // The link takes the fifth argument, 31, as its id and not the fourth, 700. An honour with
  // nothing set still gives complete parameters: id "0", type "1" and an empty season.
  it.each([
    [new SupernovaHonour(), { id: '0', supernovaType: '1', season: '' }],
    [new SupernovaHonour('3', '2024', undefined, 700, 31), { id: '31', supernovaType: '3', season: '2024' }],
  ])('links a supernova card to its wall of fame (%#)', (honour, parameters) => {
    expect(supernovaHonourParameters(honour)).toEqual(parameters);
  });

  // In these rows types 1 and 2 put "S" before the season and types 3 and 4 show it bare. A
  // missing season counts as 0, giving "S0" or "0".
  it.each([
    ['1', '3', 'S3'],
    ['2', undefined, 'S0'],
    ['3', '2024', '2024'],
    ['4', undefined, '0'],
  ])('titles a supernova card of type %s and season %s as %s', (type, season, title) => {
    expect(supernovaHonourTitle(currentLocalizations(), new SupernovaHonour(type, season))).toBe(title);
  });
});

describe('the type chip', () => {
  const types = [new HonourTypeTab('all', 'All'), new HonourTypeTab('supernova', 'Supernova')];
  // The card list is left empty because only the page's type list matters to these cases.
  const success = (typeList?: HonourTypeTab[]) =>
    new RankingsHonorStateSuccess(new HonourCardPage({ typeList }), []);

  // Index 0 gives no key although its entry is called 'all', and index 5 is outside the two
  // entries, so both ask without a type.
  it.each([
    ['the first entry asks for every honour', 0, undefined],
    ['another asks for its type', 1, 'supernova'],
    ['an entry gone from the list asks for none', 5, undefined],
  ])('%s', (_case, index, key) => {
    expect(honourTypeKey(types, index)).toBe(key);
  });

  // Only a page with a non-empty type list replaces the chips. Otherwise the old ones stay, so a
  // later page or a failure cannot empty the chip row.
  it.each([
    ['a page with types', success([new HonourTypeTab('x', 'X')]), ['x']],
    ['a page without types', success(), ['all', 'supernova']],
    ['a page with an empty type list', success([]), ['all', 'supernova']],
    ['a failure', new RankingsHonorStateFailure('no'), ['all', 'supernova']],
  ])('keeps or replaces its entries after %s', (_case, state, keys) => {
    expect(typeListAfter(types, state).map((type) => type.type)).toEqual(keys);
  });
});

/**
 * The request counts expected below start from nothing in each test: the first test makes four
 * requests, and the next still expects two after its own.
 */
const backend = withSampleBackend();
const path = 'supernova/honor-ranking/cards';

/**
 * The returned array goes on filling as the bloc emits, so it can be read after later events.
 */
function watch(bloc: HonourCardsBloc) {
  const states: HonourCardsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A state other than success gives an empty list, and a card without an id shows as '-', so it
 * still counts in the length and order.
 */
const ids = (state: HonourCardsState | undefined) =>
  state instanceof RankingsHonorStateSuccess ? state.allItems.map((card) => card.id ?? '-') : [];

describe('the honour cards controller', () => {
  it('asks for every honour without "wall_type", a type with it, and pages in order to the end', async () => {
    // The spy lets the calls through and has to sit on the shared client before the bloc's first
    // load, or that request would be missed.
    const sent = vi.spyOn((await getSharedRestClient()).client, 'fetch');
    const bloc = new HonourCardsBloc();
    expect(bloc.state).toEqual(new HonourCardsInitial());
    const states = watch(bloc);
    // Each event is awaited before the next, because a second request for more during a running
    // one would not fetch another page.
    await bloc.add(new HonourCardsLoad());
    await bloc.add(new HonourCardsLoadMore());
    await bloc.add(new HonourCardsLoadMore());
    // Cards are appended as they come: '611' appears twice, so equal ids are not merged.
    expect(ids(states.at(-1))).toEqual([
      '101',
      '611',
      '301',
      '201',
      '401',
      '601',
      '631',
      '611',
      '-',
      '102',
      '302',
      '999',
      '501',
    ]);
    const last = states.at(-1) as RankingsHonorStateSuccess;
    expect(last.hasMore).toBe(false);
    // The model is the page that came last, not a merge of the three, so the type list of the
    // first page is no longer in it.
    expect(last.model.typeList).toBeUndefined();
    // With hasMore false this event sends nothing, which is why the count stays at three pages.
    await bloc.add(new HonourCardsLoadMore());
    expect(await backend.requestCount(path)).toBe(3);

    await bloc.add(new HonourCardsLoad('supernova'));
    expect(ids(bloc.state)).toEqual(['611', '601', '631', '611', '-']);
    // Four requests reached the backend but two went through this method: the first pages. The
    // next pages are asked for by link and do not pass here.
    expect(sent.mock.calls.map(([options]) => [...options.queryParameters])).toEqual([
      [],
      [['wall_type', 'supernova']],
    ]);
  });

  it('asks once for a link however often the footer asks while it loads', async () => {
    const bloc = new HonourCardsBloc();
    await bloc.add(new HonourCardsLoad());
    // The second event is added before the first has ended. Two requests in total mean one first
    // page and a single next page.
    await Promise.all([bloc.add(new HonourCardsLoadMore()), bloc.add(new HonourCardsLoadMore())]);
    expect(await backend.requestCount(path)).toBe(2);
    expect(ids(bloc.state)).toHaveLength(10);
  });

  it("drops a next page of the earlier type that ends after another type's cards", async () => {
    // The promise's executor runs at once, so release is already the real resolver when the test
    // calls it; the empty function only satisfies the type checker.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = (cardIds: string[], callback: string) =>
      ApiResult.success(
        new HonourCardPage({ list: cardIds.map((id) => new HonourCard({ id })), callback }),
        'x',
      );
    // First pages answer at once, while the next page waits for release. That lets the test fix
    // the order of the answers without timers.
    const pages: HonourCardPages = {
      firstPage: async (wallType) => (wallType ? page(['s1'], '') : page(['a1'], 'next')),
      nextPage: async () => {
        await held;
        return page(['a2'], '');
      },
    };
    const bloc = new HonourCardsBloc(pages);
    await bloc.add(new HonourCardsLoad());
    // Left unawaited on purpose: this load must still be pending when the other type's cards
    // arrive.
    const late = bloc.add(new HonourCardsLoadMore());
    await bloc.add(new HonourCardsLoad('supernova'));
    release();
    // Waiting for the late answer before the check proves that 'a2' was dropped, not merely slow.
    await late;
    expect(ids(bloc.state)).toEqual(['s1']);
  });

  it.each<[string, () => Promise<void>, string | undefined, string]>([
    ['a refused type', async () => {}, 'archive', 'Archived honours are not shown in your region'],
    [
      'a network fault',
      () => backend.fault(path, { status: 503 }),
      undefined,
      'A network error occurred. Please check the network.',
    ],
  ])('shows the message of %s', async (_case, arm, wallType, message) => {
    // The fault has to be armed before the load, since the load sends its request straight away.
    await arm();
    const bloc = new HonourCardsBloc();
    await bloc.add(new HonourCardsLoad(wallType));
    expect(bloc.state).toEqual(new RankingsHonorStateFailure(message));
  });

  it('keeps the cards and their link with the failure when a next page fails, and appends it asked again', async () => {
    const bloc = new HonourCardsBloc();
    await bloc.add(new HonourCardsLoad());
    const loaded = bloc.state as RankingsHonorStateSuccess;
    // Armed after the first page, so it hits the next one. The repeated request below succeeds
    // without any clearing, so the fault is used up by then.
    await backend.fault(path, { status: 503 });
    await bloc.add(new HonourCardsLoadMore());
    // Comparing with the earlier state plus an error shows that nothing else changed: the cards
    // and the link for the retry are intact.
    expect(bloc.state).toEqual(
      loaded.withNextPageError('A network error occurred. Please check the network.'),
    );
    await bloc.add(new HonourCardsLoadMore());
    expect(ids(bloc.state)).toHaveLength(10);
    expect((bloc.state as RankingsHonorStateSuccess).nextPageError).toBeUndefined();
  });

  it('prints its states as the log reads them', () => {
    const page = new HonourCardPage({ list: [new HonourCard()] });
    // The page prints as its class name and the cards as their count, which keeps the log line
    // short however many cards there are.
    expect(String(new RankingsHonorStateSuccess(page, page.list ?? []))).toBe(
      'RankingsHonorStateSuccess{model: HonourCardPage, allItems: 1}',
    );
    expect(String(new RankingsHonorStateFailure('no'))).toBe('RankingsHonorStateFailure { errorMsg: no }');
  });
});
