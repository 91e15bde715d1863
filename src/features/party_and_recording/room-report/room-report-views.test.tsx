/*
 * Draws the report page's views with real controllers whose fetch steps are replaced, so no
 * request is made. A test loads the controller with `add`, provides it to the view through
 * `BlocProvider`, and then looks at the page. Most tests finish the load before drawing; the pull
 * tests keep each answer pending to see the states in between. Log lines are collected in a shared
 * list that is renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../net/api-result';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { BlocProvider } from '../../../platform/bloc/react';
import { PageBridge } from '../../../platform/bridge/page-bridge';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/react';
import { pageRoute } from '../../../platform/navigator/route';
import { deferred } from '../../../platform/testing/deferred';
import { withFakeListLayout } from '../../../ui/list-loader/fake-list-layout';
import { PartyRoomReportListView, ReportDayCard } from './party-room-report-list-page';
import { initialReportTabIndex, PartyRoomReportTabsView } from './party-room-report-page';
import { FetchPartyRoomReportList, PartyRoomReportListBloc } from './room-report-list-bloc';
import {
  RoomReportDayData,
  RoomReportFigure,
  RoomReportResponse,
  RoomReportTab,
  RoomReportTabData,
  RoomReportTabResponse,
} from './room-report-records';
import { FetchPartyRoomReportTabs, PartyRoomReportTabsBloc } from './room-report-tabs-bloc';

withFakeListLayout();

/**
 * The log function set below reads this variable at each call, so a fresh array per test is enough
 * to start empty.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  // Views are unmounted first, while the spies and the log function are still in place for
  // whatever unmounting may trigger.
  cleanup();
  vi.restoreAllMocks();
  resetLogFunction();
});

/** Draws a view inside a navigator, as the page is drawn. */
function renderInPage(view: ReactNode) {
  // The timer function does nothing, so no callback handed to it can run during or after a test.
  const navigator = new Navigator({ setTimer: () => {} });
  void navigator.push(pageRoute({ settings: { name: 'parties/room_report' }, build: () => view }));
  render(<NavigatorView navigator={navigator} />);
}

/**
 * The default type `gifts` sits at index 2, so finding it cannot be confused with falling back to
 * index 0.
 */
const tabs = [
  new RoomReportTab('overview', 'Overview'),
  new RoomReportTab('singing'),
  new RoomReportTab('gifts', 'Gifts'),
];

describe('the tab shown first', () => {
  // A default type that no tab has must give 0 and not the -1 of a failed search, since the result
  // is used as a tab index.
  it.each<[string, string | undefined, number]>([
    ['the tab of the default type', 'gifts', 2],
    ['the first tab for a default type that no tab has', 'charts', 0],
    ['the first tab without a default type', undefined, 0],
  ])('is %s', (_case, defaultType, index) => {
    expect(initialReportTabIndex(tabs, defaultType)).toBe(index);
  });
});

describe('the guide', () => {
  /** The report bar of a room whose reply lists no tab, so that no tab page is made. */
  async function renderBar(guideUrl: string | undefined) {
    const reply = new RoomReportTabResponse(0, new RoomReportTabData([], undefined, guideUrl));
    const bloc = new PartyRoomReportTabsBloc(7, async () =>
      ApiResult.success(reply, 'RoomReportTabResponse'),
    );
    // The load is finished before drawing, so the view's first state already has the guide's path.
    await bloc.add(new FetchPartyRoomReportTabs());
    renderInPage(
      <BlocProvider bloc={bloc}>
        <PartyRoomReportTabsView roomId={7} />
      </BlocProvider>,
    );
  }

  // The path from the server goes to the host with `native/` in front. An absent path, a
  // `javascript:` link and a path with a line break all leave the button in place, but tapping it
  // pushes nothing.
  it.each<[string, string | undefined, string[]]>([
    [
      'opens its host page',
      'party/room_report/guide?room_id=7',
      ['native/party/room_report/guide?room_id=7'],
    ],
    ['opens nothing without a path', undefined, []],
    ['refuses a script link', 'javascript:alert(1)', []],
    ['refuses a link with a line break', 'party/guide\n?x=1', []],
  ])('%s, beside the empty view of a reply without tabs', async (_case, guideUrl, pushed) => {
    // Spying on the prototype catches the call whichever bridge instance the view uses, and the
    // resolved null stands for the host's answer.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    await renderBar(guideUrl);
    expect(screen.getByText('No Content Yet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Guide' }));
    // Comparing the whole list of page names also proves the number of pushes: one for a usable
    // path, none otherwise.
    expect(push.mock.calls.map(([pageName]) => pageName)).toEqual(pushed);
  });

  it('is not offered before the tabs have come', () => {
    // A step that never settles keeps the controller from reaching a success or a failure, so the
    // page stays as it is while loading.
    const bloc = new PartyRoomReportTabsBloc(7, () => new Promise(() => {}));
    renderInPage(
      <BlocProvider bloc={bloc}>
        <PartyRoomReportTabsView roomId={7} />
      </BlocProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Room Report' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Guide' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('a day card', () => {
  it('lays three figures out in two lines, each with the divider after its first figure', () => {
    // Three figures leave the second line half full. They also cover a value of 0, a missing label
    // and a missing value.
    const day = new RoomReportDayData('2024-06-03', [
      new RoomReportFigure('Coins', 0),
      new RoomReportFigure(undefined, 1234567),
      new RoomReportFigure('Senders'),
    ]);
    render(<ReportDayCard day={day} />);
    const card = screen.getByTestId('room-report-day');
    expect(within(card).getByRole('heading').textContent).toBe('2024-06-03');
    const rows = within(card).getAllByTestId('paired-row');
    // Each line becomes a list of its children: `|` for the divider, otherwise the texts of the
    // cell. The 0 is drawn as "0" but a missing value as an empty text, and the divider follows
    // the first figure even when no second one comes.
    expect(
      rows.map((row) =>
        [...row.children].map((cell) =>
          cell.matches('[data-testid="room-report-divider"]')
            ? '|'
            : [...cell.querySelectorAll('span')].map((text) => text.textContent),
        ),
      ),
    ).toEqual([
      [['Coins', '0'], '|', ['', '1234567']],
      [['Senders', ''], '|'],
    ]);
  });

  it('shows an empty heading and no figure for a day without either', () => {
    render(<ReportDayCard day={new RoomReportDayData()} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.queryAllByTestId('room-report-figure')).toEqual([]);
  });
});

/**
 * One day with one figure, so the number of coins alone tells two answers apart.
 */
const days = (coins: number) => [new RoomReportDayData('2024-06-03', [new RoomReportFigure('Coins', coins)])];
const answer = (data: readonly RoomReportDayData[] | undefined) =>
  ApiResult.success(new RoomReportResponse(0, data), 'RoomReportResponse');

/** A list controller whose every load waits for the answer the test hands it. */
function scriptedList() {
  // One entry per started load, in order: index 0 is the first load and index 1 the reload. An
  // entry is added when the step is called, so the length counts loads, answered or not.
  const answers: ReturnType<typeof deferred<ApiResult<RoomReportResponse>>>[] = [];
  const bloc = new PartyRoomReportListBloc(7, 'gifts', () => {
    const next = deferred<ApiResult<RoomReportResponse>>();
    answers.push(next);
    return next.promise;
  });
  return { bloc, answers };
}

function renderList(bloc: PartyRoomReportListBloc) {
  render(
    <BlocProvider bloc={bloc}>
      <PartyRoomReportListView />
    </BlocProvider>,
  );
}

describe('the figures of a tab', () => {
  // The first two rows end in different states, empty and success without days, yet must look the
  // same. The refusal is a successful `ApiResult`, because the request itself worked; its code of
  // 1 makes the controller show the server's message.
  it.each<[string, ApiResult<RoomReportResponse>, string]>([
    ['no days', answer([]), 'No More Data'],
    ['a success without days', answer(undefined), 'No More Data'],
    ['a refusal', ApiResult.success(new RoomReportResponse(1, undefined, 'Not yours'), 'x'), 'Not yours'],
    [
      'a failed request',
      ApiResult.failure(NetworkExceptions.noInternetConnection, 'x'),
      defaultNetworkErrorText(),
    ],
  ])('for %s are one message, with no list to pull', async (_case, result, text) => {
    const bloc = new PartyRoomReportListBloc(7, 'gifts', async () => result);
    await bloc.add(new FetchPartyRoomReportList());
    renderList(bloc);
    expect(screen.getByText(text)).toBeInTheDocument();
    // "No More Data" is also the footer's text, so finding it is not enough: the footer and the
    // pull area must be absent.
    expect(document.querySelector('.room-report-footer, .ui-pull-refresh')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('are days ending in the "No More Data" footer', async () => {
    const bloc = new PartyRoomReportListBloc(7, 'gifts', async () => answer(days(5)));
    await bloc.add(new FetchPartyRoomReportList());
    renderList(bloc);
    expect(screen.getAllByTestId('room-report-day')).toHaveLength(1);
    // The footer is the last child of the days' container, so it scrolls with them and comes after
    // the last card.
    expect(screen.getByTestId('room-report-days').lastElementChild?.textContent).toBe('No More Data');
  });

  it('keep about a screen of days and figures in the page for 10,000 of each, down to the last day', async () => {
    // The first day alone has 10,000 figures. Drawing only the visible days would still put all of
    // those in the page, so the figures within a card must be limited as well.
    const figures = Array.from({ length: 10_000 }, (_, i) => new RoomReportFigure(`Figure ${i}`, i));
    const many = Array.from(
      { length: 10_000 },
      (_, i) => new RoomReportDayData(`Day ${i}`, i === 0 ? figures : figures.slice(0, 2)),
    );
    const bloc = new PartyRoomReportListBloc(7, 'gifts', async () => answer(many));
    await bloc.add(new FetchPartyRoomReportList());
    renderList(bloc);
    expect(screen.getAllByTestId('room-report-day').length).toBeLessThan(20);
    expect(screen.getAllByTestId('room-report-figure').length).toBeLessThan(80);

    const scroller = document.querySelector('.ui-pull-refresh') as HTMLElement;
    await act(async () => {
      // The container's height covers all the days, so this offset lies at or past the end. The
      // scroll event is fired by hand for the view to notice the new position, and `act` lets it
      // redraw before the checks.
      scroller.scrollTop = Number.parseFloat(screen.getByTestId('room-report-days').style.height);
      fireEvent.scroll(scroller);
    });
    // Days are numbered from 0, so 9999 is the last of the 10,000.
    expect(screen.getByRole('heading', { name: 'Day 9999' })).toBeInTheDocument();
    expect(screen.getByText('No More Data')).toBeInTheDocument();
    expect(screen.getAllByTestId('room-report-day').length).toBeLessThan(20);
  });
});

describe('pulling the list down', () => {
  // One finger moves from 100 to 300, a pull of 200 pixels, and is then lifted; the list must be
  // drawn before this is called.
  function pull() {
    const scroller = document.querySelector('.ui-pull-refresh') as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  }
  // Gives undefined once the pull area has left the page, as it does when an error view replaces
  // the list.
  const refreshPhase = () => document.querySelector<HTMLElement>('.ui-pull-refresh')?.dataset.refresh;

  /** Shows a list of 5 coins, pulls it down, and gives the answer the reload waits for. */
  async function pullLoadedList() {
    const { bloc, answers } = scriptedList();
    renderList(bloc);
    // The first `add` cannot be awaited before its answer is given, since it settles only when the
    // load is over. The step has to be called during `add` for `answers[0]` to exist on the next
    // line.
    await act(async () => {
      void bloc.add(new FetchPartyRoomReportList());
      answers[0]?.resolve(answer(days(5)));
    });
    pull();
    await act(async () => {});
    // Confirms that the spinner is on and a second load is waiting; without this, a pull that did
    // nothing would also end as `idle` with 5 coins.
    expect([refreshPhase(), answers.length, lines]).toEqual(['refreshing', 2, ['refresh']]);
    // The answer is handed over unresolved, so each test decides how the reload ends.
    return answers[1];
  }

  // For the same days the controller emits no state, so the spinner can only stop because `add`
  // has settled. The second row covers a reload that does change the list.
  it.each<[string, ApiResult<RoomReportResponse>, string]>([
    ['the same days', answer(days(5)), '5'],
    ['new days', answer(days(9)), '9'],
  ])('reloads and stops spinning when the answer brings %s', async (_case, second, coins) => {
    const reload = await pullLoadedList();
    await act(async () => reload?.resolve(second));
    expect(refreshPhase()).toBe('idle');
    expect(screen.getByText(coins)).toBeInTheDocument();
  });

  it('replaces the list and its spinner by the error view when the reload fails', async () => {
    const reload = await pullLoadedList();
    await act(async () => reload?.resolve(ApiResult.failure(NetworkExceptions.noInternetConnection, 'x')));
    expect(screen.getByText(defaultNetworkErrorText())).toBeInTheDocument();
    // The spinner belongs to the list, so both must go when the failure is shown, although figures
    // had been loaded before.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
