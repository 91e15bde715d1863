import { type ReactNode, useReducer } from 'react';
import {
  NextPageFooter,
  nextPageFailed,
  nextPageLoader,
  type RowSlotAttributes,
  VirtualRowList,
  type VirtualRowListProps,
} from '../../../ui/list-loader';
import { RankingLoadMoreFooter } from '../../../ui/shared';
import './ranking-kit.css';

/** The next page of a list, while the server gave a link for one. */
export interface RankingNextPage {
  /** The server's link: the footer asks once for each link. */
  readonly cursor: string;
  /**
   * Asks the list's controller for the page. A result of `false` says no page was added (the request
   * was ignored or dropped): the footer then asks again once it has left the view and come back.
   * Absent for a list whose own scroll listener asks: the footer then only shows.
   */
  readonly loadNext?: (() => Promise<boolean>) | undefined;
  /**
   * Whether the list's controller is loading a page, read each time the footer is drawn (and the
   * footer is drawn again as its ask starts and ends): while it is, the footer is an empty box.
   */
  readonly busy?: (() => boolean) | undefined;
  /**
   * Why the page of `cursor` failed, shown in the footer in place of the spinner: the rows above stay,
   * and the footer asks for the page again once it has left the view and come back.
   */
  readonly failure?: string | undefined;
}

/** What a loaded list's state tells its footer. */
export interface PagedListSuccess {
  /** True while the server gave a link to a further page. */
  readonly hasMore: boolean;
  readonly callback?: string | undefined;
  readonly nextPageError?: string | undefined;
}

/**
 * The footer of a loaded list while a further page exists: the page's link, why it failed if it did,
 * and what asks for it (absent for a list whose scroll listener asks).
 */
export function rankingNextPage(
  state: PagedListSuccess,
  loadNext?: RankingNextPage['loadNext'],
): RankingNextPage | undefined {
  if (!state.hasMore) return undefined;
  return { cursor: state.callback ?? '', loadNext, failure: state.nextPageError };
}

/** A list controller as the footer drives it. */
interface PagedController<E, S> {
  readonly state: S;
  add(event: E): Promise<void>;
}

/**
 * The footer's `loadNext` for a list whose scroll listener asks for its pages: it asks again for a page
 * that failed (while the listener waits), and leaves every other page to the listener.
 */
export function failedPageRetry<E, S>(bloc: PagedController<E, S>, event: () => E): () => Promise<boolean> {
  const load = nextPageLoader(bloc, event);
  return async () => (nextPageFailed(bloc.state) ? load() : false);
}

export interface RankingRowListProps<T>
  extends Omit<VirtualRowListProps<T>, 'trailing' | 'rowAttributes' | 'testId'> {
  /** Present while a further page exists: the list then ends in the load-more footer. */
  readonly nextPage?: RankingNextPage | undefined;
}

/** The rows of a ranking list that the list's tests and styles find them by. */
const rankingRowAttributes = (): RowSlotAttributes => ({ 'data-ranking-row': '' });

/** The footer of a page that failed: why, in place of the spinner. */
function RankingFailedPageFooter({ message }: { readonly message: string }): ReactNode {
  return (
    <p className="ranking-failed-page" data-testid="ranking-failed-page">
      {message}
    </p>
  );
}

/**
 * The load-more footer: empty while a page loads, the failure of a page that failed, asking for the
 * page in view when given `loadNext`. While empty it stays in the list, so that it remembers which
 * page it asked for and does not ask for that one again at once.
 */
function rankingFooter({ cursor, loadNext, busy, failure }: RankingNextPage): ReactNode {
  const view = busy?.() ? null : failure === undefined ? (
    <RankingLoadMoreFooter />
  ) : (
    <RankingFailedPageFooter message={failure} />
  );
  if (!loadNext) return view;
  return (
    <NextPageFooter cursor={cursor} hasMore loadNext={loadNext}>
      {view}
    </NextPageFooter>
  );
}

/**
 * The row list of every ranking: only the rows near the view are in the page (the shared virtualised
 * list). The load-more footer is the last item while a next page exists; given `loadNext`, it asks for
 * the page when it comes into view, once per link.
 */
export function RankingRowList<T>({ nextPage, ...list }: RankingRowListProps<T>): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loadNext = nextPage?.loadNext;
  // A footer that follows its controller's `busy` is drawn again once its ask started (the controller
  // is loading then) and once it ended.
  const footer =
    nextPage?.busy && loadNext
      ? {
          ...nextPage,
          loadNext: async () => {
            const asked = loadNext();
            redraw();
            try {
              return await asked;
            } finally {
              redraw();
            }
          },
        }
      : nextPage;
  return (
    <VirtualRowList
      {...list}
      trailing={footer ? { view: rankingFooter(footer) } : undefined}
      rowAttributes={rankingRowAttributes}
      testId="ranking-row-list"
    />
  );
}
