/*
 * Checks the family ranking from its pure rules up to the running view. Table tests pin the chip
 * icon, the own rank's text and the weekly dialog's light offset; the success view is then
 * rendered from hand-made states, and the connected view over a real controller with stubbed
 * pages. Views are built inside a navigator route, since the chip opens its dialog through the
 * navigator. Tests that read rows first give elements a size, and the spies they set last until
 * the shared teardown.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FamilyLevelStepChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { ApiResult } from '../../../net/api-result';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { FamilyRankItem, WeeklyRankAward, WeeklyRankBox } from '../../../net/records/family-rank-item';
import { BlocProvider } from '../../../platform/bloc/react';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/react';
import { pageRoute } from '../../../platform/navigator/route';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import {
  FamilyExpRankBloc,
  FamilyRankLoad,
  type FamilyRankPages,
  RankingsFamilyInfoStateSuccess,
} from './family-exp-rank-bloc';
import { FamilyRankingPage } from './family-ranking-records';
import { myFamilyRankText, usesExpIcon } from './family-ranking-rules';
import { FamilyRankingSuccessView, FamilyRankingView } from './family-ranking-tab';
import { weeklyDialogLightOffset } from './weekly-rank-box-dialog';

afterEach(() => {
  cleanup();
  // Some spies sit on `HTMLElement.prototype` and `console`; left in place, their sizes and
  // silenced output would leak into later tests.
  vi.restoreAllMocks();
});

/**
 * The count is ten times the id, so award 1 is named "Award 1" and lasts "10 days".
 */
const award = (id: number) => new WeeklyRankAward(id, `Award ${id}`, undefined, id * 10, 'days');

/**
 * The id is 10 plus the rank, so rank 4 gives family 14; `fields` is spread last and can override
 * any default, the rank included.
 */
function family(rank: number | undefined, fields: ConstructorParameters<typeof FamilyRankItem>[0] = {}) {
  return new FamilyRankItem({ familyId: 10 + (rank ?? 0), familyName: `Family ${rank}`, rank, ...fields });
}

// The daily case uses rank 3, which on a weekly list would give the treasure box, so it proves the
// period alone decides. Ranks 10 and 11 stand on either side of the limit.
describe('the chip icon of a family', () => {
  it.each([
    ['on a daily list, in the top ten', 'daily', 3, true],
    ['at rank 10 of a weekly list', 'week', 10, false],
    ['at rank 11 of a weekly list', 'week', 11, true],
    ['without a rank', 'week', undefined, true],
  ])('is the experience %s: %s', (_case, rankType, rank, exp) => {
    expect(usesExpIcon(rankType, family(rank))).toBe(exp);
  });
});

describe("the own family's rank", () => {
  // 998 is the last rank shown as a number. 0 must read "999+" and not "-", so a mere falsy check
  // for a missing rank would fail here.
  it.each([
    [998, '998'],
    [999, '999+'],
    [0, '999+'],
    [-3, '999+'],
    [undefined, '-'],
  ])('%s reads %j', (rank, text) => {
    expect(myFamilyRankText(rank)).toBe(text);
  });
});

describe("the weekly reward's light", () => {
  // More awards move the light up: the listed offsets fit 164 less 40 for each award, as in 164 -
  // 3 * 40 = 44.
  it.each([
    ['three awards', 44, [award(1), award(2), award(3)]],
    ['one award', 124, [award(1)]],
    ['no awards', 164, undefined],
  ])('starts below the top inset for %s at %i', (_case, offset, awards) => {
    expect(weeklyDialogLightOffset(new WeeklyRankBox('Top 1', awards))).toBe(offset);
  });
});

/** A view on a page of a navigator, as the rankings home shows it. */
function renderInPage(build: () => ReactNode) {
  // The timer callback is dropped, so nothing the navigator schedules through it runs during a
  // test.
  const navigator = new Navigator({ setTimer: () => {} });
  navigator.push(pageRoute({ settings: { name: 'rankings' }, build }));
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view };
}

/** The success view of `items`. */
function renderFamilies(items: readonly FamilyRankItem[], myFamily?: FamilyRankItem) {
  const state = new RankingsFamilyInfoStateSuccess(items, myFamily, '');
  return renderInPage(() => (
    <FamilyRankingSuccessView
      state={state}
      rankType="week"
      onRefresh={async () => {}}
      onScroll={() => {}}
      retryFailedPage={async () => false}
    />
  )).navigator;
}

describe('the family ranking', () => {
  // Columns are the family count, the podium places left empty, the rows, and the empty view's
  // text. Three families fill the podium and leave no rows, so the empty view is there but without
  // words.
  it.each([
    ['four families', 4, 0, 1, null],
    ['three families', 3, 0, 0, ''],
    ['no family', 0, 3, 0, 'Oops, no one on the Ranking yet'],
  ])('with %s fills the podium and the rows', (_case, count, emptyPlaces, rows, emptyText) => {
    // A test DOM does no layout and would report no size; the row list gets a 360 by 640 viewport
    // to place its rows in.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    renderFamilies(Array.from({ length: count }, (_, i) => family(i + 1)));
    const podium = screen.getByTestId('family-podium');
    expect(podium.querySelectorAll('.family-podium-mark')).toHaveLength(emptyPlaces);
    expect(document.querySelectorAll('[data-ranking-row]')).toHaveLength(rows);
    // `null` means no empty view was rendered, while "" means one was rendered with no text; the
    // fallback keeps the two apart.
    expect(screen.queryByTestId('ranking-empty')?.textContent ?? null).toBe(emptyText);
  });

  it('strips the screen marks from names, which stay text', () => {
    renderFamilies([family(1, { familyName: '\u20e2<b>Owls</b>\u20e2' })]);
    const name = screen.getByTestId('family-podium').querySelector('.family-podium-name');
    expect(name?.textContent).toBe('<b>Owls</b>');
    // No child elements means the tags in the name were rendered as characters, not parsed as
    // markup.
    expect(name?.children).toHaveLength(0);
  });

  it('opens a family from its row with encoded values, and its weekly reward from the chip instead', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // The bridge call is answered with `null` here, so the tap is recorded without a native host.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    const fourth = family(4, { rInfo: 'a&b=c', weeklyRankBox: new WeeklyRankBox('Top 4', [award(1)]) });
    const navigator = renderFamilies([family(1), family(2), family(3), fourth]);
    const row = document.querySelector('[data-ranking-row]') as HTMLElement;
    fireEvent.click(row.querySelector('.ranking-tap-row-hit') as HTMLElement);
    // The `&` and `=` inside the ranking info must be encoded, or they would split it into further
    // query parameters.
    expect(push.mock.calls.map(([page]) => page)).toEqual(['native/family/home?id=14&r_info=a%26b%3Dc']);

    await act(async () => fireEvent.click(row.querySelector('[data-testid="family-chip"]') as HTMLElement));
    // Still one call: the chip is a sibling of the row's hit button, not inside it, so its tap
    // does not open the family's home as well.
    expect(push).toHaveBeenCalledTimes(1);
    // "Award 1" and "10 days" are adjacent texts, hence the joined "Award 110 days".
    expect(screen.getByTestId('weekly-rank-box-dialog').textContent).toContain('Award 110 days');
    const dialog = screen.getByTestId('weekly-rank-box-dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Close' })));
    // One route left is the ranking page itself: the dialog's route was removed by closing.
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens nothing from the chip of a family without a weekly reward', async () => {
    const navigator = renderFamilies([family(1)]);
    await act(async () => fireEvent.click(screen.getByTestId('family-chip')));
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [999, '999+'],
    [undefined, '-'],
  ])('shows the own family ranked %s as %j, and no bar without one', (rank, text) => {
    renderFamilies([], family(rank, { familyName: "Ada's Club" }));
    expect(screen.getByTestId('my-family-bar').querySelector('.my-family-bar-rank')?.textContent).toBe(text);
    // The first render must go before the second, or its bar would still be found.
    cleanup();
    renderFamilies([]);
    expect(screen.queryByTestId('my-family-bar')).toBeNull();
  });
});

describe('the family ranking view', () => {
  // A zero-delay timer fires after pending promise callbacks, which gives event deliveries and the
  // loads they start time to run.
  const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

  /** The view over a controller whose pages are `families` with the link `callback`. */
  async function renderView(callback: string) {
    const page = new FamilyRankingPage([family(1), family(2), family(3), family(4)], undefined, callback);
    const pages: FamilyRankPages = {
      firstPage: vi.fn(async () => ApiResult.success(page, 'FamilyRankingPage')),
      nextPage: vi.fn(async () => ApiResult.success(new FamilyRankingPage([]), 'FamilyRankingPage')),
    };
    const bloc = new FamilyExpRankBloc('week', pages);
    // Loading before rendering lets the view start on a loaded list; this also accounts for the
    // first `firstPage` call, at level 3.
    await bloc.add(new FamilyRankLoad(3));
    const { view } = renderInPage(() => (
      <BlocProvider bloc={bloc}>
        <FamilyRankingView scope="family-tab" rankType="week" levelStep={3} />
      </BlocProvider>
    ));
    return { pages, view };
  }

  it("loads a level chosen on its own tab while it is shown, and none of another tab's or after it left", async () => {
    const { pages, view } = await renderView('');
    await act(async () => {
      appEventBus.fire(new FamilyLevelStepChanged('other-tab', 12));
      appEventBus.fire(new FamilyLevelStepChanged('family-tab', 6));
      await delivered();
    });
    view.unmount();
    appEventBus.fire(new FamilyLevelStepChanged('family-tab', 9));
    await delivered();
    // Level 3 comes from the setup and 6 from the event of the view's own scope. 12 had another
    // scope, and 9 was fired after unmounting had cancelled the subscription.
    expect(vi.mocked(pages.firstPage).mock.calls).toEqual([
      ['week', 3],
      ['week', 6],
    ]);
  });

  // The furthest offset is 1180 - 640 = 540 and the end counts from 539, so 530 falls short. The
  // last case is at the end but has an empty link, so nothing is asked.
  it.each([
    ['asks for the next page at the end', 'https://api.example/p2', 540, 1],
    ['asks for nothing short of the end', 'https://api.example/p2', 530, 0],
    ['asks for nothing on the last page', '', 540, 0],
  ])('prints every scroll and %s', async (_case, callback, scrollTop, asked) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { pages } = await renderView(callback);
    const scroller = screen
      .getByTestId('family-ranking')
      .querySelector('.family-ranking-scroll') as HTMLElement;
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1180);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(640);
    scroller.scrollTop = scrollTop;
    await act(async () => fireEvent.scroll(scroller));
    expect(print.mock.calls).toEqual([[`${scrollTop}, 540`]]);
    expect(pages.nextPage).toHaveBeenCalledTimes(asked);
  });

  it('keeps its rows when a next page fails, asks no more on scrolling, and again once the footer comes back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const first = new FamilyRankingPage([family(1), family(2), family(3), family(4)], undefined, 'p2');
    // Taken in order by `shift`: the first request for a next page fails, the second brings family
    // 5 and an empty link.
    const answers = [
      ApiResult.failure<FamilyRankingPage>(NetworkExceptions.serviceUnavailable, 'FamilyRankingPage'),
      ApiResult.success(new FamilyRankingPage([family(5)], undefined, ''), 'FamilyRankingPage'),
    ];
    const pages: FamilyRankPages = {
      firstPage: async () => ApiResult.success(first, 'FamilyRankingPage'),
      nextPage: vi.fn(async () => answers.shift() as ApiResult<FamilyRankingPage>),
    };
    const bloc = new FamilyExpRankBloc('week', pages);
    await bloc.add(new FamilyRankLoad(3));
    // Visibility is reported by hand, so the test decides when the footer enters or leaves view.
    const visibility = new ManualVisibilityService();
    renderInPage(() => (
      <VisibilityServiceContext value={visibility}>
        <BlocProvider bloc={bloc}>
          <FamilyRankingView scope="family-tab" rankType="week" levelStep={3} />
        </BlocProvider>
      </VisibilityServiceContext>
    ));
    const scroller = screen
      .getByTestId('family-ranking')
      .querySelector('.family-ranking-scroll') as HTMLElement;
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1180);
    const scrollToEnd = () =>
      act(async () => {
        scroller.scrollTop = 540;
        fireEvent.scroll(scroller);
      });
    const footer = () => screen.getByTestId('next-page-footer');
    const report = (fraction: number) => act(async () => visibility.report(footer(), fraction));
    // Only titles inside rows are read; families 1 to 3 stand on the podium and do not appear.
    const rowNames = () =>
      [...document.querySelectorAll('[data-ranking-row] .ranking-row-title')].map((name) => name.textContent);

    // The footer is in view before the failure, so the retry cannot be set off by a first
    // appearance afterwards.
    await report(1);
    await scrollToEnd();
    expect(rowNames()).toEqual(['Family 4']);
    expect(footer().textContent).toBe(defaultNetworkErrorText());
    // The stored page error stops the scroll from asking, and reporting full visibility again is
    // no return to view, so the count stays at one.
    await scrollToEnd();
    await report(1);
    expect(pages.nextPage).toHaveBeenCalledTimes(1);

    // Leaving view and coming back is what triggers the retry.
    await report(0);
    await report(1);
    expect(pages.nextPage).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['Family 4', 'Family 5']);
    expect(screen.queryByTestId('next-page-footer')).toBeNull();
  });
});
