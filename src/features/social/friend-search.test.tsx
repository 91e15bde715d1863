/*
 * Runs the friend search against the sample backend, with `fetch` watched so that the sent queries
 * and their abort signals can be checked. The first group draws the page and moves a faked clock
 * through the debounce, reporting by hand when the list's footer is in view. The second group
 * calls `FriendSearch` directly, without page or debounce, to check what it tracks, sends, stores
 * and keeps after a cancel or a failure. The order of steps inside a test matters, because most
 * checks concern what happened before a timer, an answer or an abort.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { TrackingEventMessage } from '../../host/host-api-messages';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { recordScreenMetrics } from '../../ui/design-units';
import { withFakeListLayout } from '../../ui/list-loader/fake-list-layout';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { ManualVisibilityService, VisibilityServiceContext } from '../../ui/visibility';
import { FriendSearch, friendSearchDebounceMs } from './friend-search';
import { FriendSearchPage } from './friend-search-page';

const backend = withSampleBackend();

// A result area tall enough for every row of these lists to be drawn.
withFakeListLayout({ viewport: 3000 });
beforeEach(() => recordScreenMetrics({ width: 360, height: 640 }));
// The page is unmounted while the faked timers are still in place, so its closing clears the
// debounce with the same clock that set it. Restoring the mocks then puts back the `fetch` that
// `friendingRequests` replaced.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface SentSearch {
  /** The query as the server got it. */
  readonly query: Record<string, string>;
  /**
   * Kept by reference, so a test can read `aborted` long after the request was sent.
   */
  readonly signal: AbortSignal | null | undefined;
}

/**
 * The friending-list requests the module sends from now on. A request for which `hold` says true waits
 * for `release` and is then sent without its signal, as a transport might answer a cancelled request late.
 */
function friendingRequests(hold: (query: Record<string, string>) => boolean = () => false) {
  const sent: SentSearch[] = [];
  const held: (() => void)[] = [];
  // Taken before the spy is set: calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Requests to other paths go through unrecorded, so `sent` counts friending-list requests
    // alone.
    if (!url.pathname.endsWith('/friending/list')) return real(input, init);
    const query = Object.fromEntries(url.searchParams);
    // Recorded before the hold, so a test can wait for a held request to appear in `sent` while it
    // has no answer yet.
    sent.push({ query, signal: init?.signal });
    if (!hold(query)) return real(input, init);
    return new Promise<void>((resolve) => held.push(resolve)).then(() =>
      real(input, { ...init, signal: null }),
    );
  });
  const release = () => {
    // `splice(0)` empties the queue as it runs it, so a request held later waits for the next
    // `release`.
    for (const run of held.splice(0)) run();
  };
  return { sent, release };
}

/** The named tracking events sent to the host so far. */
const trackedEvents = () =>
  backend.host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const message = call.args[0] as TrackingEventMessage;
      return [message.eventName, Object.fromEntries(message.params ?? [])];
    });

const idsOf = (search: FriendSearch) => search.results.snapshot.items.map((user) => user.id);
/**
 * Both ends are included: `range(101, 120)` gives 20 ids, so with '5' in front member 12 has 21
 * followees, which the backend serves as pages of 10, 10 and 1.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/** Member 12's followees in the order the sample backend lists them. */
const followeesOf12 = ['5', ...range(101, 120)];

/** Shows the page on a navigator's page, with pictures that never load and footers reported by hand. */
function showPage(queryType: number, uid: number): ManualVisibilityService {
  const visibility = new ManualVisibilityService();
  // Timers the navigator sets through this option run at once, so they don't depend on the faked
  // clock.
  const navigator = new Navigator({ setTimer: (run) => run() });
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <VisibilityServiceContext value={visibility}>
        <NavigatorView navigator={navigator} />
      </VisibilityServiceContext>
    </NetworkSourcesContext>,
  );
  const page = <FriendSearchPage queryType={queryType} uid={uid} isEnableProPrivilege={false} />;
  act(() => void navigator.push(pageRoute({ settings: { name: 'search_friend' }, build: () => page })));
  return visibility;
}

/** Advances the faked clock and lets the requests it started be answered. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The pattern takes both row kinds and gives the ids in document order, so the checks cover the
 * order of the rows too.
 */
const shownRowIds = () =>
  screen.queryAllByTestId(/^(follow-list|plain-user)-row$/).map((row) => row.dataset.userId);
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

describe('the friend search page', () => {
  it('searches "" 510 ms after it opens, then once for a burst of typing, for the last text', async () => {
    // Just these two functions are faked; promises and other timers stay real, so the backend can
    // still answer. `vi.waitFor` itself advances a faked clock between its tries, so exact times
    // hold only between `advance` calls with no wait among them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sent } = friendingRequests();
    showPage(2, 12);
    // The opening search goes out at 510 ms, 10 ms later than the 500 ms debounce alone would
    // give; 509 and then 1 pin that moment from both sides.
    await advance(509);
    expect(sent).toEqual([]);
    await advance(1);
    await vi.waitFor(() => expect(shownRowIds()).toEqual(followeesOf12.slice(0, 10)));
    expect(sent.map((s) => s.query)).toEqual([{ key: '', query_type: '2', user_id: '12' }]);

    type('a');
    await advance(200);
    type('ab');
    await advance(200);
    type('Tem');
    // 'Tem' is typed 400 ms after 'a', so this ends 899 ms after 'a'. Had a change not restarted
    // the debounce, 'a' would have been searched at 500 ms and 'ab' at 700 ms, and `sent` would
    // hold more than the opening search.
    await advance(friendSearchDebounceMs - 1);
    expect(sent).toHaveLength(1);
    await advance(1);
    await vi.waitFor(() => expect(shownRowIds()).toEqual(['104', '112', '120']));
    expect(sent.map((s) => s.query.key)).toEqual(['', 'Tem']);
    // Every name with "tem" in it, whatever its case, highlighted, with the id line below it.
    const first = screen.getAllByTestId('follow-list-row')[0] as HTMLElement;
    expect(within(first).getByTestId('user-name').querySelector('[data-match]')?.textContent).toBe('Tem');
    // The line shows a longer id than the row's `data-user-id`: the first match is user 104, yet
    // its id line starts with 100001.
    expect(within(first).getByTestId('user-id').textContent).toMatch(/^100001\d\d$/);
  });

  it('draws follow rows for query type 2, the member’s own row included, and chat rows otherwise', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showPage(2, 12);
    await advance(510);
    await vi.waitFor(() => expect(shownRowIds()).toContain('5'));
    const own = screen.getAllByTestId('follow-list-row').find((row) => row.dataset.userId === '5');
    expect(own && within(own).queryByTestId('follow-button')).not.toBeNull();
    // Takes the first page away, so that the queries below see the rows of the type-0 page alone.
    cleanup();

    showPage(0, 0);
    await advance(510);
    await vi.waitFor(() => expect(screen.getAllByTestId('plain-user-row')).not.toHaveLength(0));
    expect(screen.queryAllByTestId('follow-list-row')).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Chat' })).toHaveLength(
      screen.getAllByTestId('plain-user-row').length,
    );
  });

  it('asks for a next page only when its footer is in view, once per cursor, and ends with the end space', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sent } = friendingRequests();
    const visibility = showPage(2, 12);
    await advance(510);
    await vi.waitFor(() => expect(screen.getByTestId('next-page-footer')).toBeDefined());
    const footer = () => screen.getByTestId('next-page-footer');
    // The first request carries no `page` parameter and is counted here as page 1.
    const pagesAsked = () => sent.map((s) => s.query.page ?? '1');
    expect(pagesAsked()).toEqual(['1']);

    act(() => visibility.report(footer(), 1));
    await vi.waitFor(() => expect(shownRowIds()).toEqual(followeesOf12.slice(0, 20)));
    // The footer is observed anew for page 3's cursor: out of view, it waits; in view, it asks.
    act(() => visibility.report(footer(), 0));
    await advance(0);
    expect(pagesAsked()).toEqual(['1', '2']);
    act(() => visibility.report(footer(), 1));
    await vi.waitFor(() => expect(shownRowIds()).toEqual(followeesOf12));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('search-end')).toBeDefined();
    // With 21 rows loaded no cursor is left, so the end space has replaced the footer and nothing
    // remains observed.
    expect(visibility.elements).toEqual([]);
  });

  it('stops its debounce when it leaves: a text typed just before is never searched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sent } = friendingRequests();
    showPage(2, 12);
    await advance(510);
    await vi.waitFor(() => expect(shownRowIds()).not.toEqual([]));
    type('Echo');
    cleanup();
    await advance(friendSearchDebounceMs);
    // A search started now goes the whole way; one the closed page had started would have gone first.
    await new FriendSearch(2, 12).runFriendSearch('after');
    expect(sent.map((s) => s.query.key)).toEqual(['', 'after']);
  });

  it('shows "No search results" for a text that finds nothing, and the network error text for a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showPage(2, 12);
    await advance(510);
    type('nobody by this name');
    await advance(friendSearchDebounceMs);
    await vi.waitFor(() => expect(screen.getByText('No search results')).toBeDefined());

    // The failure is set after the empty result is shown, so it meets the search for 'Tempo' and
    // not the one before it.
    await backend.fault('friending/list', { status: 503 });
    type('Tempo');
    await advance(friendSearchDebounceMs);
    await vi.waitFor(() =>
      expect(screen.getByText('A network error occurred. Please check the network.')).toBeDefined(),
    );
  });
});

describe('the friend search', () => {
  // `result` is a flag and not a count: 1 for any users found, 0 for none. A type-0 search tracks
  // nothing, since `searchFriends` logs for query type 2 alone.
  it.each<[string, number, string, unknown[]]>([
    ['a type-2 search that finds users', 2, '', [['me_follow_searchresultpage_show', { result: 1 }]]],
    ['a type-2 search that finds nobody', 2, 'zzz', [['me_follow_searchresultpage_show', { result: 0 }]]],
    ['a type-0 search', 0, '', []],
  ])('tracks %s as the host expects', async (_case, queryType, text, events) => {
    await new FriendSearch(queryType, 12).runFriendSearch(text);
    expect(trackedEvents()).toEqual(events);
  });

  it('sends the typed text only as the "key" of the query, however it is written', async () => {
    const { sent } = friendingRequests();
    const search = new FriendSearch(2, 12);
    // Put into the URL unescaped, '&' and '#' would cut the key short; the check below expects the
    // text whole and `user_id` still 12.
    const text = 'Tempo & co/../?user_id=1#x';
    await search.runFriendSearch(text);
    expect(sent.map((s) => s.query)).toEqual([{ key: text, query_type: '2', user_id: '12' }]);
    expect(search.results.snapshot).toMatchObject({ error: null, items: [] });
  });

  it('drops a next page when a search starts: its request stops and its late answer writes nothing', async () => {
    const requests = friendingRequests((query) => query.page === '2');
    const search = new FriendSearch(2, 12);
    await search.runFriendSearch('');
    const page = search.results.loadNextPage();
    await vi.waitFor(() => expect(requests.sent).toHaveLength(2));
    const found = search.runFriendSearch('Echo');
    // Checked before the new search is awaited: starting it must abort the page request at once,
    // not when its answer comes.
    expect(requests.sent[1]?.signal?.aborted).toBe(true);
    await found;
    requests.release();
    await page;
    // The opening search, 'Echo' and the released page 2 make three, which shows that the late
    // request did reach the backend.
    await vi.waitFor(() => expect(backend.requestCount('friending/list')).resolves.toBe(3));
    const echoes = ['105', '113'];
    // Page 2's answer names a page 3, so a late write would turn `hasMore` true or add its users
    // to the two echoes.
    expect([idsOf(search), search.hasMore]).toEqual([echoes, false]);
    expect(trackedEvents()).toEqual([
      ['me_follow_searchresultpage_show', { result: 1 }],
      ['me_follow_searchresultpage_show', { result: 1 }],
    ]);
  });

  it.each<[string, (search: FriendSearch, signal: AbortSignal) => Promise<unknown>]>([
    ['search', (search, signal) => search.searchFriends('Echo', signal)],
    ['next page', (search, signal) => search.searchFriendsNextPage(signal)],
  ])(
    'a cancelled %s gives nothing and keeps the cursor, the words and the tracking as they were',
    async (_case, run) => {
      const search = new FriendSearch(2, 12);
      await search.runFriendSearch('');
      const abort = new AbortController();
      const answer = run(search, abort.signal);
      abort.abort();
      // A cancelled run resolves with an empty list instead of failing, because the signal is
      // checked before the result's kind.
      await expect(answer).resolves.toEqual([]);
      // Had the 'Echo' run stored anything, the words would be ['Echo'], `hasMore` false and a
      // second event tracked.
      expect([search.hasMore, search.keywords, trackedEvents()]).toEqual([
        true,
        [],
        [['me_follow_searchresultpage_show', { result: 1 }]],
      ]);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['without a callback', { items: [] }],
    ['with the callback ""', { items: [], callback: '' }],
  ])('ends the list for a page %s', async (_case, body) => {
    await backend.fault('friending/list', { json: body });
    const search = new FriendSearch(2, 12);
    await search.runFriendSearch('');
    await search.results.loadNextPage();
    // The one request is the search itself: `loadNextPage` sends none, as both an absent and an
    // empty callback count as no cursor.
    expect([search.hasMore, await backend.requestCount('friending/list')]).toEqual([false, 1]);
  });

  it('keeps the rows and the cursor when a next page fails, and loads that page when asked again', async () => {
    const search = new FriendSearch(2, 12);
    await search.runFriendSearch('');
    // The last argument limits the fault to one request, so the second try below gets a real
    // answer.
    await backend.fault('friending/list', { status: 500 }, 1);
    await expect(search.results.loadNextPage()).resolves.toBe(false);
    expect([idsOf(search), search.hasMore, search.results.snapshot.error]).toEqual([
      followeesOf12.slice(0, 10),
      true,
      null,
    ]);
    expect(backend.lines).toContain('get current error: NetworkExceptions.internalServerError()');
    await expect(search.results.loadNextPage()).resolves.toBe(true);
    // The retry used the kept cursor, so the rows go on from the tenth without a gap or a repeat.
    expect(idsOf(search)).toEqual(followeesOf12.slice(0, 20));
  });
});
