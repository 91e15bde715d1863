import type { ReactNode } from 'react';
import {
  NextPageFooter,
  type RowSlotAttributes,
  type VirtualRowHeight,
  VirtualRowList,
  type VirtualRowListProps,
} from '../../../ui/list-loader';
import { RankingLoadMoreFooter } from '../../../ui/shared';

/** How tall the rows of a ranking list are. */
export type RankingRowHeight = VirtualRowHeight;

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
  /** While true (the list's controller is loading a page), the footer is an empty box. */
  readonly busy?: boolean | undefined;
}

/**
 * The footer's `loadNext` for a list controller: adds its next-page event and answers whether that
 * changed what is shown (false when the event was ignored or its page failed).
 */
export function nextPageLoader<E, S>(
  bloc: { readonly state: S; add(event: E): Promise<void> },
  event: () => E,
): () => Promise<boolean> {
  return async () => {
    const shown = bloc.state;
    await bloc.add(event());
    return bloc.state !== shown;
  };
}

export interface RankingRowListProps<T>
  extends Omit<VirtualRowListProps<T>, 'trailing' | 'rowAttributes' | 'testId'> {
  /** Present while a further page exists: the list then ends in the load-more footer. */
  readonly nextPage?: RankingNextPage | undefined;
}

/** The rows of a ranking list that the list's tests and styles find them by. */
const rankingRowAttributes = (): RowSlotAttributes => ({ 'data-ranking-row': '' });

/** The load-more footer: empty while a page loads, asking for the page in view when given `loadNext`. */
function rankingFooter({ cursor, loadNext, busy }: RankingNextPage): ReactNode {
  if (busy) return null;
  if (!loadNext) return <RankingLoadMoreFooter />;
  return (
    <NextPageFooter cursor={cursor} hasMore loadNext={loadNext}>
      <RankingLoadMoreFooter />
    </NextPageFooter>
  );
}

/**
 * The row list of every ranking: only the rows near the view are in the page (the shared virtualised
 * list). The load-more footer is the last item while a next page exists; given `loadNext`, it asks for
 * the page when it comes into view, once per link.
 */
export function RankingRowList<T>({ nextPage, ...list }: RankingRowListProps<T>): ReactNode {
  return (
    <VirtualRowList
      {...list}
      trailing={nextPage ? { view: rankingFooter(nextPage) } : undefined}
      rowAttributes={rankingRowAttributes}
      testId="ranking-row-list"
    />
  );
}
