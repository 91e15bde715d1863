import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NextPageFooter } from '../../../ui/list-loader';
import { RankingLoadMoreFooter } from '../../../ui/shared';
import './ranking-kit.css';

/** How tall the rows of a ranking list are. */
export type RankingRowHeight =
  /** Every row keeps this width-to-height ratio: heights follow the list's width, nothing is measured. */
  | { readonly aspectRatio: number }
  /** Every row is this many points high, whatever the list's width. */
  | { readonly height: number }
  /** Rows differ: each is measured once drawn, `estimate` standing in until then. */
  | { readonly estimate: number };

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

export interface RankingRowListProps<T> {
  /** The rows, in server order. */
  readonly rows: readonly T[];
  /** The scrolling element the list lies in, below whatever comes before it (a podium, a header). */
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly rowHeight: RankingRowHeight;
  /** The space between two rows (and before the footer). */
  readonly gap?: number;
  /** The row's id; keys pair it with the row's position, so an id met on two pages stays apart. */
  readonly rowId: (row: T) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** Present while a further page exists: the list then ends in the load-more footer. */
  readonly nextPage?: RankingNextPage | undefined;
}

/** Rows drawn beyond each edge of the view, so a fast scroll does not show a gap. */
const overscan = 4;
/** The footer's height until it is measured. */
const footerEstimate = 48;

/**
 * Where the list lies in its scrolling element: its offset from the top of the scrolled content, and
 * its width. Both are read again when the scrolling element or the list changes size.
 */
function useListPlacement(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): { readonly offset: number; readonly width: number } {
  const [placement, setPlacement] = useState({ offset: 0, width: 0 });
  // Not a layout effect: an ancestor's ref (the scrolling element's) is set only after its
  // descendants' layout effects ran.
  useEffect(() => {
    const listElement = list.current;
    const scrollElement = scroller.current;
    if (!listElement || !scrollElement) return;
    const read = () => {
      const offset =
        listElement.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      const width = listElement.clientWidth;
      setPlacement((shown) =>
        Math.abs(shown.offset - offset) < 0.5 && shown.width === width ? shown : { offset, width },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(listElement);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [list, scroller]);
  return placement;
}

interface RowSlotProps<T> {
  readonly row: T;
  readonly index: number;
  readonly renderRow: (row: T, index: number) => ReactNode;
}

function RowContent<T>({ row, index, renderRow }: RowSlotProps<T>): ReactNode {
  return renderRow(row, index);
}

// A scroll moves the rows but changes none of them: only the rows that come into view are drawn.
const RowSlot = memo(RowContent) as typeof RowContent;

/**
 * The row list of every ranking: only the rows near the view are in the page. It lies inside the
 * tab's own scroll, below the content before it (the podium and the top of the card), and is
 * virtualised on that scrolling element with its offset as the scroll margin. The load-more footer is
 * the last item while a next page exists; given `loadNext`, it asks for the page when it comes into
 * view, once per link.
 */
export function RankingRowList<T>({
  rows,
  scrollElement,
  rowHeight,
  gap = 0,
  rowId,
  renderRow,
  nextPage,
}: RankingRowListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const { offset, width } = useListPlacement(listRef, scrollElement);
  const fixedHeight =
    'aspectRatio' in rowHeight
      ? width / rowHeight.aspectRatio
      : 'height' in rowHeight
        ? rowHeight.height
        : undefined;
  const rowEstimate = fixedHeight ?? ('estimate' in rowHeight ? rowHeight.estimate : 0);
  const latestRowId = useRef(rowId);
  latestRowId.current = rowId;
  // A new key function makes the virtualizer lay every row out again: only new rows may do that.
  const itemKey = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? 'next-page' : `${index}:${latestRowId.current(row)}`;
    },
    [rows],
  );
  const virtualizer = useVirtualizer({
    count: rows.length + (nextPage ? 1 : 0),
    getScrollElement: () => scrollElement.current,
    estimateSize: (index) => (index < rows.length ? rowEstimate : footerEstimate),
    getItemKey: itemKey,
    overscan,
    gap,
    scrollMargin: offset,
  });
  useLayoutEffect(() => {
    // Fixed rows change height only with the list's width (or never); the estimates are read again then.
    if (rowEstimate > 0) virtualizer.measure();
  }, [virtualizer, rowEstimate]);

  const margin = virtualizer.options.scrollMargin;
  return (
    <div
      ref={listRef}
      className="ranking-row-list"
      data-testid="ranking-row-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        const place = { transform: `translateY(${item.start - margin}px)` };
        if (row === undefined) {
          return nextPage ? (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="ranking-row-list-item"
              style={place}
            >
              {nextPage.busy ? null : nextPage.loadNext ? (
                <NextPageFooter cursor={nextPage.cursor} hasMore loadNext={nextPage.loadNext}>
                  <RankingLoadMoreFooter />
                </NextPageFooter>
              ) : (
                <RankingLoadMoreFooter />
              )}
            </div>
          ) : null;
        }
        return (
          <div
            key={item.key}
            ref={fixedHeight === undefined ? virtualizer.measureElement : undefined}
            data-index={item.index}
            data-ranking-row=""
            data-fixed-height={fixedHeight === undefined ? undefined : ''}
            className="ranking-row-list-item"
            style={{ ...place, height: fixedHeight }}
          >
            <RowSlot row={row} index={item.index} renderRow={renderRow} />
          </div>
        );
      })}
    </div>
  );
}
