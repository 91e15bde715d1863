import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './tabs.css';

export interface KeepAliveTabPagerProps {
  readonly count: number;
  readonly selected: number;
  /** The user swiped to another page (and let go there). */
  readonly onSelect: (index: number) => void;
  /** Makes page `index`: called the first time the page is shown, and the page then stays mounted. */
  readonly renderPage: (index: number) => ReactNode;
  /** Page i is the panel `${idPrefix}-panel-${i}`, labelled by the tab `${idPrefix}-tab-${i}`. */
  readonly idPrefix: string;
  /** The page position as it moves: fractional while a swipe is between two pages. */
  readonly onPositionChange?: (position: number) => void;
  /** Each page's scroller, as it is laid out (and null when it goes). */
  readonly pageRef?: (index: number, element: HTMLElement | null) => void;
  /** A page's own vertical scroll. */
  readonly onPageScroll?: (index: number, element: HTMLElement) => void;
  readonly className?: string;
}

/** The pager's position in pages from its start edge, on either writing direction. */
function positionOf(pager: HTMLElement): number {
  const width = pager.clientWidth;
  // Right to left, the start edge is on the right and the offset runs negative.
  return width > 0 ? Math.abs(pager.scrollLeft) / width : 0;
}

function scrollToPage(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  pager.scrollTo({ left: sign * index * pager.clientWidth, behavior });
}

/** How long a scroll must have rested, where the browser reports no scroll end, to count as ended. */
const settleMs = 120;

/**
 * A horizontal pager of tab pages that snap into place, right to left where the text runs so. A page
 * is made the first time it is shown (selected, or swiped into view) and is then kept mounted with its
 * state and its own scroll position while other pages are shown. Tapping a tab scrolls to its page
 * (at once when it is not a neighbour, so the pages between are not made on the way).
 */
export function KeepAliveTabPager(props: KeepAliveTabPagerProps): ReactNode {
  const { count, selected, idPrefix } = props;
  const pager = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (selected < count && !made.has(selected)) setMade(new Set([...made, selected]));
  const placed = useRef(false);
  // Until the browser first reports the pager's size, the selected page is placed by that report (see
  // below): reading the pager's offset while the page is being made would force a layout.
  const laidOut = useRef(typeof ResizeObserver === 'undefined');

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || selected >= count || !laidOut.current) return;
    const position = positionOf(element);
    if (Math.abs(position - selected) < 0.01) return;
    const near = placed.current && Math.abs(position - selected) <= 1;
    placed.current = true;
    scrollToPage(element, selected, near ? 'smooth' : 'instant');
  }, [selected, count]);

  // The first layout, and a new width (a rotated screen), put the selected page in place.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      laidOut.current = true;
      if (latest.current.selected < latest.current.count) {
        placed.current = true;
        scrollToPage(element, latest.current.selected, 'instant');
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settled = () => {
    const element = pager.current;
    if (!element) return;
    const index = Math.min(Math.max(Math.round(positionOf(element)), 0), latest.current.count - 1);
    if (index !== latest.current.selected && index >= 0) latest.current.onSelect(index);
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const position = positionOf(element);
    latest.current.onPositionChange?.(position);
    const shown = [Math.floor(position), Math.ceil(position)].filter(
      (i) => i >= 0 && i < latest.current.count,
    );
    if (shown.some((i) => !made.has(i))) setMade((seen) => new Set([...seen, ...shown]));
    clearTimeout(settle.current);
    if (!('onscrollend' in window)) settle.current = setTimeout(settled, settleMs);
  };

  return (
    <div
      ref={pager}
      className={['ui-tab-pager', props.className].filter(Boolean).join(' ')}
      onScroll={onScroll}
      onScrollEnd={settled}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the tab list
          key={i}
          ref={(element) => {
            latest.current.pageRef?.(i, element);
            return () => latest.current.pageRef?.(i, null);
          }}
          className="ui-tab-page"
          role="tabpanel"
          id={`${idPrefix}-panel-${i}`}
          aria-labelledby={`${idPrefix}-tab-${i}`}
          data-made={made.has(i) || undefined}
          inert={i !== selected}
          onScroll={(event) => latest.current.onPageScroll?.(i, event.currentTarget)}
        >
          {made.has(i) ? props.renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}
