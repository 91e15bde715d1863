/*
 * Checks the partner ranking at three depths: one row, the list of rows, and the whole page. The
 * row and list tests hand a finished success state straight to the rows component and read the DOM
 * it draws, so they need no server. The page tests push the real page through a navigator and let
 * it load from a sample server by way of a fake host. That server is shared by the page group,
 * while the host, bridge, log function and REST client are set up afresh before each page test.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../../dev/server/server';
import { UserProfile } from '../../net/records/user-profile';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { withFakeListLayout } from '../../ui/list-loader/fake-list-layout';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { CoupleSpaceRankPage } from './couple-space-rank-page';
import { CoupleSpaceRankSubSuccess } from './couple-space-rank-sub-bloc';
import { PartnerRankRows, valuePictureOf } from './partner-rank-list';
import { PartnerRankItem } from './partner-rank-records';

/** Draws a view whose pictures never finish loading, which is all these checks need. */
function renderWithPictures(view: ReactNode) {
  // `getFile` returns a promise that never settles, so no picture file arrives in the middle of a
  // check; the tests count picture elements, not loaded images.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  return render(<NetworkSourcesContext value={sources}>{view}</NetworkSourcesContext>);
}

/**
 * An absent or empty `stageName` is left out of the record altogether, which gives the nameless
 * partner of the name test.
 */
const member = (id: string, stageName?: string) =>
  new UserProfile({ id, ...(stageName ? { stageName } : {}) });

/**
 * The first partner's name carries U+20E2 after "Kai", so a check for "Kai Park" also proves that
 * the character was removed. The second partner has no name.
 */
const couple = (rank: number | undefined, score: number | undefined, link = '') =>
  new PartnerRankItem(
    member('7', 'Kai\u20e2 Park'),
    member('8'),
    rank,
    'https://cdn.example/2.webp',
    score,
    link,
  );

withFakeListLayout({ rowHeight: 100 });

/**
 * Returns the drawn list rows from the top down; the own couple has a test id of its own and is
 * not among them. The state needs at least one couple, because `getAllByTestId` throws when it
 * finds nothing.
 */
function renderRows(
  state: CoupleSpaceRankSubSuccess,
  type = 'bless',
  loadNext = vi.fn(() => Promise.resolve(true)),
) {
  // The list is virtualised on the scrolling area it lies in, as a tab page of the ranking is.
  renderWithPictures(
    <div style={{ overflowY: 'auto' }}>
      <PartnerRankRows state={state} type={type} loadNext={loadNext} />
    </div>,
  );
  return screen.getAllByTestId('partner-rank-row');
}

// `screen` searches the whole document, so rows left over from an earlier test would be counted in
// the next one.
afterEach(cleanup);

describe('a partner ranking row', () => {
  // A place is drawn either as text or as a picture: 4 gives the text "4" and no picture, 2 gives
  // one picture and no text. An absent rank takes the picture branch.
  it.each<[string, number | undefined, string, number]>([
    ['place 4 by its number', 4, '4', 0],
    ['place 2 by its picture', 2, '', 1],
    ['an absent place by the picture', undefined, '', 1],
  ])('shows %s', (_case, rank, text, pictures) => {
    const [row] = renderRows(new CoupleSpaceRankSubSuccess(undefined, [couple(rank, 1)], ''));
    const place = within(row!).getByTestId('partner-rank-place');
    expect(place.textContent).toBe(text);
    expect(place.querySelectorAll('.app-network-image')).toHaveLength(pictures);
  });

  // 999 stays plain, 1,500 is shortened to 1.5K, a round million keeps its decimal as 1.0M, and an
  // absent score counts as 0.
  it.each([
    [999, '999'],
    [1_500, '1.5K'],
    [1_000_000, '1.0M'],
    [undefined, '0'],
  ])('shows the score %s as "%s"', (score, text) => {
    const [row] = renderRows(new CoupleSpaceRankSubSuccess(undefined, [couple(5, score)], ''));
    expect(row?.querySelector('.partner-rank-score')?.textContent).toBe(text);
  });

  it('names both partners without the enclosing-screen character, an absent name empty', () => {
    const [row] = renderRows(new CoupleSpaceRankSubSuccess(undefined, [couple(5, 1)], ''));
    expect([...row!.querySelectorAll('.partner-rank-name')].map((name) => name.textContent)).toEqual([
      'Kai Park',
      '',
    ]);
  });

  // Kinds without a picture of their own fall back to the star. "toString" is tried because a
  // plain object lookup would find the inherited method of that name instead of nothing.
  it.each([
    ['starlight', 'assets/images/ic_intimacy_star_value.webp'],
    ['intimacy', 'assets/images/ic_intimacy_intimacy_value.webp'],
    ['bless', 'assets/images/ic_intimacy_bless_value.webp'],
    ['season', 'assets/images/ic_intimacy_star_value.webp'],
    ['toString', 'assets/images/ic_intimacy_star_value.webp'],
  ])('of the kind "%s" shows its value picture', (type, picture) => {
    expect(valuePictureOf(type)).toBe(picture);
  });
});

describe('a partner ranking list', () => {
  it.each([
    ['with a cursor ends in the footer that asks for the next page', 'https://api/next', 1],
    ['with the empty cursor has no footer', '', 0],
  ])('%s', (_case, callback, footers) => {
    renderRows(new CoupleSpaceRankSubSuccess(undefined, [couple(1, 1)], callback));
    expect(screen.queryAllByTestId('next-page-footer')).toHaveLength(footers);
  });

  it('of 10,000 couples draws only those near the view, above the own couple', () => {
    // Ranks run from 1 to 10,000 while scores fall from 10,000 to 1.
    const couples = Array.from({ length: 10_000 }, (_, i) => couple(i + 1, 10_000 - i));
    renderRows(new CoupleSpaceRankSubSuccess(couple(42, 520), couples, 'https://api/next'));
    const drawn = screen.getAllByTestId('partner-rank-row');
    // The bound is loose on purpose: what matters is that the number of drawn rows does not grow
    // with the list. The full length is still readable from `data-row-count`.
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]?.querySelector('.partner-rank-place')?.textContent).toBe('');
    expect(screen.getByTestId('partner-rank-rows').dataset.rowCount).toBe('10000');
    expect(screen.getAllByTestId('partner-rank-own')).toHaveLength(1);
  });

  it.each([
    ['shows the own couple under the rows', couple(42, 520), 1],
    ['shows no own row without one', undefined, 0],
  ])('%s', (_case, me, rows) => {
    renderRows(new CoupleSpaceRankSubSuccess(me, [couple(1, 1)], ''));
    expect(screen.queryAllByTestId('partner-rank-own')).toHaveLength(rows);
    expect(document.querySelectorAll('.partner-rank-own-strip')).toHaveLength(rows);
  });

  it('opens a link from the badge and from the own row, a profile from an avatar, and nothing for an empty link', async () => {
    // Spying on the prototype also covers the bridge created on the next line, and no route
    // reaches a host.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    setPageBridge(new PageBridge());
    const [linked, unlinked] = renderRows(
      new CoupleSpaceRankSubSuccess(
        couple(42, 1, 'native/couple_space?user_id=5'),
        [couple(1, 1, 'native/couple_space?user_id=7'), couple(2, 1)],
        '',
      ),
    );
    await userEvent.click(linked!.querySelector('.partner-rank-value')!);
    await userEvent.click(unlinked!.querySelector('.partner-rank-value')!);
    const own = screen.getByTestId('partner-rank-own');
    await userEvent.click(within(own).getByRole('button', { name: 'Kai Park' }));
    await userEvent.click(own.querySelectorAll('.shared-avatar')[1]!);
    // Four clicks give three routes, in click order: the first row's badge opens its link (7), the
    // second row's empty link adds nothing, the own row's name opens the own link (5), and its
    // second avatar opens the profile of member 8.
    expect(push.mock.calls.map(([page]) => page)).toEqual([
      'native/couple_space?user_id=7',
      'native/couple_space?user_id=5',
      'native/profileinfo?userId=8',
    ]);
    // Both the prototype spy and the bridge are shared beyond this test, so they are put back
    // here.
    push.mockRestore();
    setPageBridge(undefined);
  });
});

describe('the partner ranking page', { timeout: 30_000 }, () => {
  let server: SampleServer;
  let host: FakeHost;
  let closeHost: () => void;

  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());
  // The client is rebuilt last, once the host that carries the server's address is installed.
  beforeEach(async () => {
    setLogFunction(() => {});
    setPageBridge(new PageBridge());
    ({ host, close: closeHost } = installFakeHost({ devServerAddress: server.apiBaseUrl }));
    await rebuildSharedRestClient();
  });
  afterEach(() => {
    closeHost();
    setPageBridge(undefined);
    resetLogFunction();
  });

  function openPage(type: string | undefined) {
    // The timer runs its callback at once, so nothing the navigator schedules through it has to be
    // waited for.
    const navigator = new Navigator({ setTimer: (run) => run() });
    void navigator.push(
      pageRoute({
        settings: { name: 'couple_space_rank' },
        build: () => <CoupleSpaceRankPage type={type} />,
      }),
    );
    return renderWithPictures(<NavigatorView navigator={navigator} />);
  }

  // A page test waits at most twice, 16 seconds together, which stays within the group's limit of
  // 30.
  const eventually = (check: () => void) => vi.waitFor(check, { timeout: 8_000 });

  it.each([
    ['the tab of its type', 'bless', 'Bless'],
    ['the first tab for a type no tab has', 'season', 'Starlight'],
    ['the first tab without a type', undefined, 'Starlight'],
  ])('opens on %s and reports its showing once', async (_case, type, tab) => {
    openPage(type);
    await eventually(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tab));
    // The shown tab's first page is there, so no request of the page outlives the test's host.
    await eventually(() => expect(screen.getAllByTestId('partner-rank-rows')[0]).toBeDefined());
    const shows = host.calls
      .filter((call) => call.method === 'sendVocaLoggerEvent')
      .map((call) => call.args[0] as { eventName: string; params: Map<string, unknown> });
    // The event reports the type as it was passed in, not the tab that was opened: "season" is
    // reported although Starlight is selected, and a missing type becomes null. Comparing the
    // whole array also proves that the event was sent only once.
    expect(shows.map(({ eventName, params }) => [eventName, Object.fromEntries(params)])).toEqual([
      ['show', { page: 'couple_space_rank', type: type ?? null }],
    ]);
  });
});
