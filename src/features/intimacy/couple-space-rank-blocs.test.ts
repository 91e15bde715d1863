// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { currentLocalizations } from '../../l10n';
import { defaultNetworkErrorText } from '../../net/error-text';
import { Navigator } from '../../platform/navigator/navigator';
import { pageRoute } from '../../platform/navigator/route';
import { openWheelPickerSheet, type WheelPickerModel } from '../../ui/sheets';
import { showToast } from '../../ui/toast/toast';
import {
  CoupleSpaceRankBloc,
  CoupleSpaceRankFailure,
  CoupleSpaceRankFetch,
  CoupleSpaceRankHistoryState,
  CoupleSpaceRankInitial,
  type CoupleSpaceRankPageState,
  CoupleSpaceRankState,
  CoupleSpaceRankTimeSelect,
} from './couple-space-rank-bloc';
import {
  CoupleSpaceRankSubBloc,
  CoupleSpaceRankSubFailure,
  CoupleSpaceRankSubFetch,
  CoupleSpaceRankSubLoadMore,
  type CoupleSpaceRankSubState,
  CoupleSpaceRankSubSuccess,
} from './couple-space-rank-sub-bloc';
import { fetchCoupleRankDateRange } from './partner-rank-api';
import { RankTimePickerItem } from './partner-rank-records';
import { chooseRankPeriod } from './rank-period-picker';

vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../ui/sheets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/sheets')>()),
  openWheelPickerSheet: vi.fn(),
}));

const tabPath = 'intimacy/couple-rank/tab';
const listPath = 'intimacy/couple-rank/list';
const pickerPath = 'intimacy/couple-rank/date-range-picker';

const backend = withSampleBackend();

afterEach(() => {
  vi.mocked(showToast).mockReset();
  vi.mocked(openWheelPickerSheet).mockReset();
});

/** Plays a fault for the requests to `path` after the first `after` of them. */
async function faultAfter(path: string, fault: Record<string, unknown>, after: number): Promise<void> {
  await fetch(`${backend.server.origin}/__admin/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault, times: 1, after }),
  });
}

/** Adds the events one after the other and gives every state emitted meanwhile. */
async function statesOf<S>(
  bloc: { add(event: never): Promise<void>; subscribe(listener: (state: S) => void): () => void },
  ...events: unknown[]
): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) await bloc.add(event as never);
  stop();
  return states;
}

/** The sample backend's periods, the current one first. */
async function samplePeriods(): Promise<readonly RankTimePickerItem[]> {
  const result = await fetchCoupleRankDateRange();
  if (result.kind !== 'success') throw new Error('the sample periods did not load');
  return result.data.picker ?? [];
}

describe('CoupleSpaceRankBloc', () => {
  const clock = () => 1_750_000_000;

  /** A controller showing the current period, and the states it emitted on the way. */
  async function loadedBloc(): Promise<CoupleSpaceRankBloc> {
    const bloc = new CoupleSpaceRankBloc(clock);
    await bloc.add(new CoupleSpaceRankFetch());
    return bloc;
  }

  it('shows the current period’s header with the time of its arrival, asking no start', async () => {
    const [state] = await statesOf<CoupleSpaceRankPageState>(
      new CoupleSpaceRankBloc(clock),
      new CoupleSpaceRankFetch(),
    );
    expect(state).toBeInstanceOf(CoupleSpaceRankState);
    const rank = state as CoupleSpaceRankState;
    expect(rank.receivedAt).toBe(1_750_000_000);
    expect(rank.headFigureText).toBe('Sweethearts of the Week');
    expect(rank.tabList?.map((tab) => tab.key)).toEqual(['starlight', 'intimacy', 'bless']);
    expect(rank.lastTime).toBeGreaterThan(0);
    expect(rank.lastTime).toBeLessThanOrEqual(7 * 86_400);
    expect(String(rank)).toMatch(
      /^CoupleSpaceRankState\{ {4}headFigureText:Sweethearts of the Week,\n {5}startTime:/,
    );
    expect(backend.lines.filter((line) => line.startsWith('post bloc'))).toEqual([]);
    expect(await backend.requestCount(tabPath)).toBe(1);
  });

  it('moves between the current and earlier periods, through the initial state between two earlier ones', async () => {
    const [, earlier = new RankTimePickerItem(), older = new RankTimePickerItem()] = await samplePeriods();
    const bloc = await loadedBloc();
    const current = bloc.state as CoupleSpaceRankState;
    const history = (item: RankTimePickerItem) => new CoupleSpaceRankHistoryState(current.fields, item);
    const first = new RankTimePickerItem();

    // The first period while it shows already: nothing new.
    expect(await statesOf(bloc, new CoupleSpaceRankTimeSelect(first, true))).toEqual([]);
    expect(await statesOf(bloc, new CoupleSpaceRankTimeSelect(earlier, false))).toEqual([history(earlier)]);
    expect(await statesOf(bloc, new CoupleSpaceRankTimeSelect(older, false))).toEqual([
      new CoupleSpaceRankInitial(),
      history(older),
    ]);
    // The same earlier period again still builds the lists anew.
    expect(await statesOf(bloc, new CoupleSpaceRankTimeSelect(older, false))).toEqual([
      new CoupleSpaceRankInitial(),
      history(older),
    ]);
    expect(await statesOf(bloc, new CoupleSpaceRankTimeSelect(first, true))).toEqual([current]);
    expect(bloc.state).not.toBeInstanceOf(CoupleSpaceRankHistoryState);
    expect(String(history(older))).toMatch(
      /^CoupleSpaceRankHistoryState\{.*\n {5}selectTime:RankTimePickerItem\{start: \d{8},/s,
    );
    expect(await backend.requestCount(tabPath)).toBe(1);
  });

  it('ignores a picked period until the header is there', async () => {
    await backend.fault(tabPath, { status: 500 });
    const bloc = new CoupleSpaceRankBloc(clock);
    const pick = new CoupleSpaceRankTimeSelect(new RankTimePickerItem(1), false);
    expect(await statesOf(bloc, pick, new CoupleSpaceRankFetch(), pick)).toEqual([
      new CoupleSpaceRankFailure(defaultNetworkErrorText()),
    ]);
  });

  it.each([
    ['the network error text for a failure without a message', { status: 500 }, defaultNetworkErrorText()],
    [
      'the server’s message',
      { status: 503, json: { code: 50301, message: 'The ranking is being counted' } },
      'The ranking is being counted',
    ],
  ])('toasts and shows %s when the header fails', async (_case, fault, text) => {
    await backend.fault(tabPath, fault);
    const states = await statesOf(new CoupleSpaceRankBloc(clock), new CoupleSpaceRankFetch());
    expect(states).toEqual([new CoupleSpaceRankFailure(text)]);
    expect(String(states[0])).toBe(`CoupleSpaceRankFailure { errorMsg: ${text} }`);
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]]);
  });
});

describe('CoupleSpaceRankSubBloc', () => {
  const rowsOf = (state: CoupleSpaceRankSubState | undefined) =>
    state instanceof CoupleSpaceRankSubSuccess ? state.items.map((item) => item.rank) : state;

  it('appends the pages the cursors name until the last, then asks no more', async () => {
    const bloc = new CoupleSpaceRankSubBloc('starlight', undefined);
    const states = await statesOf<CoupleSpaceRankSubState>(
      bloc,
      new CoupleSpaceRankSubFetch(),
      new CoupleSpaceRankSubLoadMore(),
      new CoupleSpaceRankSubLoadMore(),
      new CoupleSpaceRankSubLoadMore(),
    );
    const places = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    expect(states.map(rowsOf)).toEqual([places(10), places(20), places(25)]);
    const last = states.at(-1) as CoupleSpaceRankSubSuccess;
    expect([last.callback, last.me?.rank, last.me?.user?.stageName]).toEqual(['', 42, 'Ada']);
    expect(await backend.requestCount(listPath)).toBe(3);
  });

  it('toasts a failed next page and changes nothing, so that the page can be asked for again', async () => {
    await faultAfter(listPath, { status: 500 }, 1);
    const bloc = new CoupleSpaceRankSubBloc('starlight', undefined);
    const states = await statesOf<CoupleSpaceRankSubState>(
      bloc,
      new CoupleSpaceRankSubFetch(),
      new CoupleSpaceRankSubLoadMore(),
    );
    expect(states.map(rowsOf)).toEqual([expect.any(Array)]);
    const [first] = states as CoupleSpaceRankSubSuccess[];
    expect(bloc.state).toBe(first);
    expect(first?.hasNextPage).toBe(true);
    expect(vi.mocked(showToast).mock.calls).toEqual([[defaultNetworkErrorText()]]);
    // Asked again, the same page comes and is appended.
    await bloc.add(new CoupleSpaceRankSubLoadMore());
    expect(rowsOf(bloc.state)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(await backend.requestCount(listPath)).toBe(3);
  });

  it('drops a next page that arrives after the list was loaded again', async () => {
    const bloc = new CoupleSpaceRankSubBloc('starlight', undefined);
    await bloc.add(new CoupleSpaceRankSubFetch());
    await backend.fault(listPath, { delayMs: 300 });
    const paging = bloc.add(new CoupleSpaceRankSubLoadMore());
    // The next page is on its way (and held back) before the first page is asked for again.
    await vi.waitFor(async () => expect(await backend.requestCount(listPath)).toBe(2));
    await bloc.add(new CoupleSpaceRankSubFetch());
    await paging;
    expect(rowsOf(bloc.state)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(await backend.requestCount(listPath)).toBe(3);
  });

  it('drops the own couple when a next page comes without it', async () => {
    await faultAfter(listPath, { json: { items: [], callback: '' } }, 1);
    const bloc = new CoupleSpaceRankSubBloc('starlight', undefined);
    const states = await statesOf<CoupleSpaceRankSubState>(
      bloc,
      new CoupleSpaceRankSubFetch(),
      new CoupleSpaceRankSubLoadMore(),
    );
    const [first, after] = states as CoupleSpaceRankSubSuccess[];
    expect(first?.me).toBeDefined();
    expect(after?.me).toBeUndefined();
    expect(after?.items).toEqual(first?.items);
  });

  it.each([
    [
      'an empty period with no rows',
      3,
      (state: unknown) => expect(state).toEqual(new CoupleSpaceRankSubSuccess(undefined, [], '')),
    ],
    [
      'a refused period with the server’s message',
      5,
      (state: unknown) =>
        expect(state).toEqual(
          new CoupleSpaceRankSubFailure(expect.stringMatching(/^The ranking of .+ is no longer kept$/)),
        ),
    ],
  ])('asks for the picked period and shows %s', async (_case, index, check) => {
    const period = (await samplePeriods())[index];
    const [state] = await statesOf(
      new CoupleSpaceRankSubBloc('bless', period),
      new CoupleSpaceRankSubFetch(),
    );
    check(state);
  });
});

describe('choosing a period', () => {
  /** A page on a navigator of its own, whose timers run at once. */
  function pageNavigator(): Navigator {
    const navigator = new Navigator({ setTimer: (run) => run() });
    void navigator.push(pageRoute({ settings: { name: 'couple_space_rank' }, build: () => null }));
    return navigator;
  }

  async function loadedBloc(): Promise<CoupleSpaceRankBloc> {
    const bloc = new CoupleSpaceRankBloc();
    await bloc.add(new CoupleSpaceRankFetch());
    return bloc;
  }

  /** Confirms `row` of the next wheel opened, and keeps its model. */
  function confirmRow(row: number | undefined): { model?: WheelPickerModel } {
    const opened: { model?: WheelPickerModel } = {};
    vi.mocked(openWheelPickerSheet).mockImplementation(async (_navigator, model) => {
      opened.model = model;
      return row === undefined ? undefined : [row];
    });
    return opened;
  }

  it('shows the periods on a wheel from the one shown and picks the confirmed one, the overlay gone', async () => {
    const navigator = pageNavigator();
    const bloc = await loadedBloc();
    const periods = await samplePeriods();

    let opened = confirmRow(2);
    await chooseRankPeriod(navigator, bloc, currentLocalizations());
    expect(opened.model?.items).toEqual(periods.map((p) => `${p.startTime}~${p.endTime ?? ''}`));
    expect(opened.model?.items[4]).toMatch(/^\d{4}\.\d\d\.\d\d~$/);
    expect(opened.model?.selected).toEqual([0]);
    expect((bloc.state as CoupleSpaceRankState).selectTime).toEqual(periods[2]);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);

    opened = confirmRow(0);
    await chooseRankPeriod(navigator, bloc, currentLocalizations());
    expect(opened.model?.selected).toEqual([2]);
    expect(bloc.state).toBeInstanceOf(CoupleSpaceRankState);
    expect(bloc.state).not.toBeInstanceOf(CoupleSpaceRankHistoryState);

    // Cancelled: the period stays.
    confirmRow(undefined);
    const before = bloc.state;
    await chooseRankPeriod(navigator, bloc, currentLocalizations());
    expect(bloc.state).toBe(before);
  });

  it.each<[string, Record<string, unknown>, RegExp | undefined]>([
    ['an empty list', { json: { picker: [] } }, undefined],
    ['no list at all', { json: {} }, undefined],
    ['a failed request', { status: 500 }, /^getRankTimeData network error::: /],
    [
      'a body that cannot be read',
      { json: { picker: [{ start: 'soon' }] } },
      /^getRankTimeData network error::: /,
    ],
  ])('opens no wheel and leaves no overlay for %s', async (_case, fault, logged) => {
    const navigator = pageNavigator();
    const bloc = await loadedBloc();
    const before = bloc.state;
    await backend.fault(pickerPath, fault);
    await chooseRankPeriod(navigator, bloc, currentLocalizations());
    expect(openWheelPickerSheet).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(bloc.state).toBe(before);
    if (logged) expect(backend.lines).toContainEqual(expect.stringMatching(logged));
  });
});
