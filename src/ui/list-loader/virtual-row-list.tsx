import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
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
import './virtual-row-list.css';

/** How tall the rows of a virtualised list are. */
export type VirtualRowHeight =
  /** Every row keeps this width-to-height ratio: heights follow the list's width, nothing is measured. */
  | { readonly aspectRatio: number }
  /** Every row is this many points high, whatever the list's width. */
  | { readonly height: number }
  /** Rows differ: each is measured once drawn, `estimate` standing in until then. */
  | { readonly estimate: number };

/** Data attributes put on every row's slot, by which a list's own styles and tests find its rows. */
export type RowSlotAttributes = Readonly<Record<`data-${string}`, string | undefined>>;

export interface VirtualRowListProps<T> {
  /** The rows, in server order. */
  readonly rows: readonly T[];
  /**
   * The scrolling element the list lies in, below whatever comes before it (a podium, a header, other
   * lists); the list's nearest scrolling ancestor when not given.
   */
  readonly scrollElement?: RefObject<HTMLElement | null> | undefined;
  readonly rowHeight: VirtualRowHeight;
  /** The space between two rows (and before the trailing item). */
  readonly gap?: number;
  /** The row's id; keys pair it with the row's position, so an id met on two pages stays apart. */
  readonly rowId: (row: T) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /**
   * The list's last item after the rows, while given (a load-more footer; its view may be empty). It is
   * measured once drawn.
   */
  readonly trailing?: { readonly view: ReactNode } | undefined;
  /** The attributes of row `index`'s slot. */
  readonly rowAttributes?: (index: number) => RowSlotAttributes;
  /** The list's test id. */
  readonly testId?: string;
}

/** Rows drawn beyond each edge of the view, so a fast scroll does not show a gap. */
const overscan = 4;
/** The trailing item's height until it is measured. */
const trailingEstimate = 48;

/** The nearest ancestor of `element` that scrolls vertically; the document's scroller when none does. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  const page = document.scrollingElement ?? document.documentElement;
  return page instanceof HTMLElement ? page : null;
}

/**
 * A drawn row's height as the browser lays it out. The library's own measure rounds it, and rows of a
 * fractional height then stand a fraction of a pixel apart or over each other.
 */
const exactHeight: typeof measureElement = (element, entry, instance) =>
  entry?.borderBoxSize?.[0]?.blockSize ?? measureElement(element, entry, instance);

/**
 * Where the list lies in its scrolling element: its offset from the top of the scrolled content, and
 * its width. Both are read again when the list, the scrolling element or any box between them changes
 * size: content that grows or shrinks above the list (a panel that opens, the rows of a list that this
 * one lies in being measured) changes the size of a box that holds both.
 */
function useListPlacement(
  list: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
): { readonly offset: number; readonly width: number } {
  const [placement, setPlacement] = useState({ offset: 0, width: 0 });
  // Not a layout effect: an ancestor's ref (the scrolling element's) is set only after its
  // descendants' layout effects ran.
  useEffect(() => {
    const listElement = list.current;
    const scrollElement = scroller();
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
    // The observer's first report comes once the browser has laid the boxes out, without forcing it.
    if (typeof ResizeObserver === 'undefined') return read();
    const observer = new ResizeObserver(read);
    for (let node: HTMLElement | null = listElement; node; node = node.parentElement) {
      observer.observe(node);
      if (node === scrollElement) break;
    }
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
 * A list of which only the rows near the view are in the page, however many the server sent. It lies
 * inside a scrolling element of the page's own, below the content before it, and is virtualised on
 * that element with its offset as the scroll margin. Several lists may share one scrolling element,
 * and a list may lie in a row of another.
 */
export function VirtualRowList<T>({
  rows,
  scrollElement,
  rowHeight,
  gap = 0,
  rowId,
  renderRow,
  trailing,
  rowAttributes,
  testId = 'virtual-row-list',
}: VirtualRowListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const foundScroller = useRef<HTMLElement | null>(null);
  const scroller = useCallback(() => {
    if (scrollElement) return scrollElement.current;
    if (!foundScroller.current && listRef.current) foundScroller.current = scrollingAncestor(listRef.current);
    return foundScroller.current;
  }, [scrollElement]);
  const { offset, width } = useListPlacement(listRef, scroller);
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
      return row === undefined ? 'trailing' : `${index}:${latestRowId.current(row)}`;
    },
    [rows],
  );
  const virtualizer = useVirtualizer({
    count: rows.length + (trailing ? 1 : 0),
    getScrollElement: scroller,
    estimateSize: (index) => (index < rows.length ? rowEstimate : trailingEstimate),
    getItemKey: itemKey,
    measureElement: exactHeight,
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
      className="ui-virtual-list"
      data-testid={testId}
      // How many rows the list holds, drawn or not.
      data-row-count={rows.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        const place = { transform: `translateY(${item.start - margin}px)` };
        if (row === undefined) {
          return trailing ? (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="ui-virtual-list-item"
              style={place}
            >
              {trailing.view}
            </div>
          ) : null;
        }
        return (
          <div
            key={item.key}
            ref={fixedHeight === undefined ? virtualizer.measureElement : undefined}
            data-index={item.index}
            data-fixed-height={fixedHeight === undefined ? undefined : ''}
            {...rowAttributes?.(item.index)}
            className="ui-virtual-list-item"
            style={{ ...place, height: fixedHeight }}
          >
            <RowSlot row={row} index={item.index} renderRow={renderRow} />
          </div>
        );
      })}
    </div>
  );
}
