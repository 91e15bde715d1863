/*
 * Tests the loader state without a view: how loads replace each other in its single slot, which
 * failures land in the snapshot and which reject, and which view a snapshot selects.
 * `scriptedPages` holds every request open until the test settles it, so a test can start loads,
 * answer them late or out of turn, await the calls and then read `snapshot`.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncListLoaderState,
  ListLoadError,
  type ListLoaderSnapshot,
  listViewKind,
} from './async-list-loader';

/** A page loader whose requests the test answers one by one. */
function scriptedPages() {
  const requests: {
    signal: AbortSignal;
    resolve: (items: string[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Pushes synchronously, so a request is in `requests` as soon as `loadNextPage` returns its
  // promise. It ignores the abort signal on purpose: a cancelled request can still answer late,
  // and the state itself has to drop that answer.
  const loadPage = (signal: AbortSignal) =>
    new Promise<readonly string[]>((resolve, reject) => requests.push({ signal, resolve, reject }));
  return { requests, loadPage };
}

describe('loading the next page', () => {
  it('cancels a pending request when a second one starts; only the second one is appended', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    // Neither call is awaited here, because the second must start while the first still occupies
    // the slot.
    const first = state.loadNextPage();
    const second = state.loadNextPage();
    expect(pages.requests[0]?.signal.aborted).toBe(true);
    pages.requests[0]?.resolve(['stale']);
    pages.requests[1]?.resolve(['a', 'b']);
    // The cancelled call settles too: aborting makes its value null, and `loadNextPage` then
    // returns before it appends.
    await Promise.all([first, second]);
    expect(state.snapshot.items).toEqual(['a', 'b']);
  });

  it('appends pages and leaves the items as they are for an empty page', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    state.setLoadedItems(['a']);
    const next = state.loadNextPage();
    pages.requests[0]?.resolve(['b']);
    await next;
    const empty = state.loadNextPage();
    // An empty page skips the append, so the list stays at "a" and "b" and only the loading flag
    // is written.
    pages.requests[1]?.resolve([]);
    await empty;
    expect(state.snapshot.items).toEqual(['a', 'b']);
  });

  it('asks nothing when the may-load test says no', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => false, loadPage: pages.loadPage });
    await state.loadNextPage();
    expect(pages.requests).toHaveLength(0);
  });

  it('shows a list-load failure and passes any other error on', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    state.setLoading();
    const failing = state.loadNextPage();
    const failure = new ListLoadError('no connection');
    pages.requests[0]?.reject(failure);
    // Resolves instead of rejecting, since a `ListLoadError` is caught and written to the
    // snapshot. The `TypeError` below is rethrown to the caller.
    await failing;
    expect(state.snapshot).toMatchObject({ loading: false, error: failure });
    const crashing = state.loadNextPage();
    pages.requests[1]?.reject(new TypeError('bug'));
    await expect(crashing).rejects.toThrow('bug');
  });

  it('drops a pending page when the search is cleared, so it never joins the next search', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    const pending = state.loadNextPage();
    // Clearing cancels the request as well as emptying the list; without that, "old search" would
    // be appended to the emptied items.
    state.clear();
    pages.requests[0]?.resolve(['old search']);
    await pending;
    expect(state.snapshot.items).toEqual([]);
  });

  it('changes nothing once its view has gone', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    state.setLoading();
    state.detach();
    // `detach` has turned the shown flag off, and `setLoadFailed` checks it before writing, so the
    // error stays null.
    state.setLoadFailed(new ListLoadError('late'));
    expect(state.snapshot.error).toBeNull();
  });
});

describe('the operation slot shared by searches and next pages', () => {
  it('a search cancels a running next page, whose late answer changes nothing; loading stays until the search answers', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    state.setLoadedItems(['a']);
    const page = state.loadNextPage();
    // This loader pushes into the same `requests` array, so the page is request 0 and the search
    // is request 1.
    const search = state.runSearch(
      (signal) => new Promise((resolve) => pages.requests.push({ signal, resolve, reject: () => {} })),
    );
    expect(pages.requests[0]?.signal.aborted).toBe(true);
    pages.requests[0]?.resolve(['stale']);
    await page;
    // The cancelled page returns without touching the loading flag that the search set, and the
    // old items stay until the search answers.
    expect(state.snapshot).toMatchObject({ loading: true, items: ['a'] });
    pages.requests[1]?.resolve(['b']);
    await search;
    // A search replaces the items where a page would append them: the result is "b" alone, not "a"
    // and "b".
    expect(state.snapshot).toMatchObject({ loading: false, items: ['b'] });
  });

  it.each([
    ['a newer search', (state: AsyncListLoaderState<string>) => state.runSearch(async () => ['new'])],
    ['a next page', (state: AsyncListLoaderState<string>) => state.loadNextPage()],
    ['a text change', (state: AsyncListLoaderState<string>) => state.cancelSearch()],
  ])('%s cancels an unfinished search, which never shows its answer', async (_case, start) => {
    const pages = scriptedPages();
    // The next page answers at once here, so only the first search, run with the scripted loader,
    // is left open.
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: async () => ['page'] });
    const first = state.runSearch(pages.loadPage);
    await start(state);
    expect(pages.requests[0]?.signal.aborted).toBe(true);
    pages.requests[0]?.resolve(['old']);
    await first;
    // What remains differs by case: "new" after the newer search, "page" after the next page, and
    // nothing after the text change. The shared check is therefore only that "old" is absent.
    expect(state.snapshot.items).not.toContain('old');
  });

  it('a text change leaves a running next page alone', async () => {
    const pages = scriptedPages();
    const state = new AsyncListLoaderState({ mayLoad: () => true, loadPage: pages.loadPage });
    const page = state.loadNextPage();
    // `cancelSearch` looks at the kind of the running operation and leaves anything but a search
    // in the slot.
    state.cancelSearch();
    pages.requests[0]?.resolve(['b']);
    await page;
    expect([pages.requests[0]?.signal.aborted, state.snapshot.items]).toEqual([false, ['b']]);
  });

  it('shows a search’s list-load failure and passes any other error on', async () => {
    const state = new AsyncListLoaderState<string>({ mayLoad: () => false, loadPage: async () => [] });
    const failure = new ListLoadError('no connection');
    await state.runSearch(() => Promise.reject(failure));
    expect(state.snapshot).toMatchObject({ loading: false, error: failure });
    await expect(state.runSearch(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('which view the list shows', () => {
  // Selects the list as it stands; the cases override just the fields that should lead to another
  // view.
  const base: ListLoaderSnapshot<string> = {
    loading: false,
    error: null,
    items: ['a'],
    query: 'a',
    selectionOffset: 1,
  };
  // Some cases meet two conditions at once to pin the order: an error wins over loading, loading
  // over a negative cursor, and a negative cursor over an empty list.
  it.each<[string, Partial<ListLoaderSnapshot<string>>, string]>([
    ['an error, even while loading', { error: new ListLoadError('x'), loading: true }, 'error'],
    ['loading before nothing was entered', { loading: true, selectionOffset: -1 }, 'loading'],
    ['nothing entered yet', { selectionOffset: -1, items: [] }, 'initial'],
    ['no items', { items: [] }, 'empty'],
    ['items', {}, 'list'],
  ])('for %s', (_name, change, kind) => {
    expect(listViewKind({ ...base, ...change })).toBe(kind);
  });

  it('is the progress indicator for a new state, until the first search answers', () => {
    const state = new AsyncListLoaderState<string>({ mayLoad: () => false, loadPage: async () => [] });
    expect(listViewKind(state.snapshot)).toBe('loading');
    state.setLoadedItems([]);
    // `setLoadedItems` turns loading off but leaves the cursor at -1, so the empty list counts as
    // not yet searched: "initial", not "empty".
    expect(listViewKind(state.snapshot)).toBe('initial');
  });
});
