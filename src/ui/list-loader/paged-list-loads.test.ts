/*
 * Runs `PagedListLoads` over a small in-memory list, and `nextPageLoader` over a bare state
 * holder. Deferred answers let a test end loads in another order than they were asked in, which is
 * how an outdated load is made to arrive late. The checks look at what the user would be left
 * with, the rows and the toasts, along with the number of fetches where a call must not start one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../net/api-result';
import { NetworkExceptions } from '../../net/network-exceptions';
import { deferred } from '../../platform/testing/deferred';
import { nextPageLoader } from './next-page-trigger';
import { PagedListLoads } from './paged-list-loads';

type Page = ApiResult<readonly string[]>;
const page = (...rows: string[]): Page => ApiResult.success(rows, 'Rows');
const refused: Page = ApiResult.failure(NetworkExceptions.serverError(1, 'refused'), 'Rows');

/** A list of rows paged by `PagedListLoads`, with a toast for a failed next page. */
function pagedList() {
  const loads = new PagedListLoads();
  let rows: readonly string[] = [];
  const toasts: string[] = [];
  const emit = (next: readonly string[]) => {
    rows = next;
  };
  return {
    loads,
    toasts,
    get rows() {
      return rows;
    },
    first: (fetch: () => Promise<Page>) =>
      loads.firstPage({ fetch, loaded: (data) => data, failed: () => [] }, emit),
    next: (fetch: () => Promise<Page>) => {
      // Taken when the page is asked for, not when it arrives: a next page let through after a
      // newer first page would put these old rows back.
      const shown = rows;
      return loads.nextPage(
        {
          fetch,
          loaded: (data) => [...shown, ...data],
          failed: (errorMsg) => {
            toasts.push(errorMsg);
            // There is no state to emit, so the rows stay as they were and the toast alone tells
            // of the failure.
            return undefined;
          },
        },
        emit,
      );
    },
  };
}

describe('the loads of a paged list', () => {
  it('fetches one next page at a time, however often it is asked', async () => {
    const list = pagedList();
    await list.first(() => Promise.resolve(page('a')));
    const answer = deferred<Page>();
    const fetch = vi.fn(() => answer.promise);
    // Both calls run up to their first await at once, so the second already finds a page loading
    // and returns without fetching.
    const asked = [list.next(fetch), list.next(fetch)];
    expect(list.loads.loadingMore).toBe(true);
    answer.resolve(page('b'));
    await Promise.all(asked);
    expect([fetch.mock.calls.length, list.rows, list.loads.loadingMore]).toEqual([1, ['a', 'b'], false]);
  });

  it('drops a next page, and its toast, when a newer first page was asked for meanwhile', async () => {
    const list = pagedList();
    await list.first(() => Promise.resolve(page('a')));
    const late = deferred<Page>();
    const next = list.next(() => late.promise);
    const fresh = deferred<Page>();
    // Takes a new generation before the refusal arrives, so the next page's ticket is no longer
    // current and its failure shows no toast.
    const first = list.first(() => fresh.promise);
    late.resolve(refused);
    await next;
    fresh.resolve(page('fresh'));
    await first;
    expect([list.rows, list.toasts]).toEqual([['fresh'], []]);
  });

  it('drops an older first page that ends after a newer one, and pages on from the newer', async () => {
    const list = pagedList();
    const older = deferred<Page>();
    const first = list.first(() => older.promise);
    await list.first(() => Promise.resolve(page('newer')));
    older.resolve(page('older'));
    await first;
    // Goes ahead because the shown ticket is still the newest: the older page's late end did not
    // replace it.
    await list.next(() => Promise.resolve(page('more')));
    expect(list.rows).toEqual(['newer', 'more']);
  });

  it.each([
    ['fails', () => Promise.resolve(refused), 'refused'],
    ['throws', () => Promise.reject(new Error('boom')), 'unknown error'],
  ])(
    'keeps the rows of a next page that %s, and asks again on the next call',
    async (_case, fetch, toast) => {
      const list = pagedList();
      await list.first(() => Promise.resolve(page('a')));
      await list.next(fetch);
      // Fetches only if the failed page cleared the loading flag when it ended.
      await list.next(() => Promise.resolve(page('b')));
      expect([list.rows, list.toasts]).toEqual([['a', 'b'], [toast]]);
    },
  );

  it('asks for no next page before a first page was shown', async () => {
    const list = pagedList();
    const fetch = vi.fn(() => Promise.resolve(page('b')));
    // No generation is shown yet, so the call ends before it reaches the fetch.
    await list.next(fetch);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("a list footer's next-page loader", () => {
  // States are compared by reference: the same object means nothing was added. The third case is a
  // new object too, yet answers false because it carries `nextPageError`.
  it.each([
    ['the event left the state as it was', (state: object) => state, false],
    ['a page was added', () => ({ rows: 2 }), true],
    ['the page failed and the rows stayed', () => ({ rows: 1, nextPageError: 'refused' }), false],
  ])('answers whether a page was added when %s', async (_case, after, added) => {
    const bloc = {
      state: { rows: 1 } as object,
      add: async () => {
        bloc.state = after(bloc.state);
      },
    };
    expect(await nextPageLoader(bloc, () => 'more')()).toBe(added);
  });
});
