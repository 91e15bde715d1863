import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { collapseAt, collapseOf, followingOffset, headerFrame, stretchOf } from './collapse-geometry';
import { KeepAliveTabPager } from './KeepAliveTabPager';
import { ScrollableTabBar } from './ScrollableTabBar';
import './tabs.css';

interface CollapsingHeaderTabViewBaseProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Makes a tab's page, the first time it is shown; it then stays mounted. */
  readonly renderPage: (index: number) => ReactNode;
  readonly idPrefix: string;
  /**
   * The header's full height from the top of the page (the status bar area included): points, or a CSS
   * length (one holding the safe-area inset is measured, and again on resize).
   */
  readonly expandedHeight: number | string;
  /** Where the header stops collapsing and the tab bar pins, from the top of the page: a CSS length. */
  readonly pinnedOffset: string;
  /** The share of the page's pace the background moves up at as the header collapses; half by default. */
  readonly backgroundPace?: number;
  /** What stands on the picture (a title); it fades out as the header collapses. */
  readonly title?: ReactNode;
  /** Told the header's collapse, in points from 0 to its range, each time it moves. */
  readonly onCollapseChange?: (collapse: number) => void;
  /** Sets the tab bar's looks through its custom properties (see tabs.css). */
  readonly className?: string;
}

/** Behind the header: a picture that covers it, or a layer of the page's own that moves as the picture does. */
type HeaderBackground =
  | { readonly background: string; readonly backdrop?: never }
  | { readonly backdrop: ReactNode; readonly background?: never };

export type CollapsingHeaderTabViewProps = CollapsingHeaderTabViewBaseProps & HeaderBackground;

/** A pull past the top stretches the header by at most its own height. */
const stretchLimitFactor = 1;
/** How long a stretched header takes to spring back. */
const settleMs = 200;

interface Parts {
  readonly root: HTMLDivElement;
  readonly header: HTMLDivElement;
  readonly background: HTMLDivElement;
  readonly title: HTMLDivElement;
  readonly tabBar: HTMLDivElement;
  readonly probe: HTMLDivElement;
  readonly expandedProbe: HTMLDivElement;
}

/** What the pages of the view read: the collapse to start a newly made page at. */
const CurrentCollapse = createContext<() => number>(() => 0);

/** The top of every page: room for the expanded header and the tab bar, then the page itself. */
function CollapsingPage({ children }: { readonly children: ReactNode }): ReactNode {
  const currentCollapse = useContext(CurrentCollapse);
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A page made while the header is collapsed starts at its top under the collapsed header; a new
    // page is at offset 0 already, which is not written (a write forces a layout).
    const scroller = start.current?.parentElement;
    const collapse = currentCollapse();
    if (scroller && collapse !== 0) scroller.scrollTop = collapse;
  }, [currentCollapse]);
  return (
    <>
      <div ref={start} className="ui-collapsing-page-top" />
      <div className="ui-collapsing-page-body">{children}</div>
    </>
  );
}

/**
 * Tab pages under a header picture that collapses as the shown page scrolls, with the tab bar pinned
 * below where it stops. Each page scrolls on its own and keeps its offset; pages at their top share the
 * header's collapse, and while swiping the header moves between the two pages' collapses. The
 * background moves at a share of the pace (parallax; half unless asked otherwise) and, pulled down past
 * the top, the header stretches and its picture zooms to cover it, springing back on release.
 */
export function CollapsingHeaderTabView(props: CollapsingHeaderTabViewProps): ReactNode {
  const { labels, selected } = props;
  const root = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const expandedProbe = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<number, HTMLElement>());
  // `collapse` is that of the page shown last, which a page made now starts at.
  const motion = useRef({
    position: selected,
    collapse: 0,
    stretch: 0,
    pinned: 0,
    expandedLength: 0,
    pullFrom: null as number | null,
  });
  const latest = useRef(props);
  latest.current = props;
  const measured = useRef(false);

  const parts = (): Parts | null => {
    const [r, h, b, t, bar, p, e] = [root, header, background, title, tabBar, probe, expandedProbe].map(
      (ref) => ref.current,
    );
    return r && h && b && t && bar && p && e
      ? ({ root: r, header: h, background: b, title: t, tabBar: bar, probe: p, expandedProbe: e } as Parts)
      : null;
  };
  const expandedLength = () => {
    const given = latest.current.expandedHeight;
    return typeof given === 'number' ? given : motion.current.expandedLength;
  };
  const expanded = () => Math.max(expandedLength(), motion.current.pinned);
  const range = () => Math.max(0, expanded() - motion.current.pinned);
  const collapseOfPage = (index: number) => collapseOf(pages.current.get(index)?.scrollTop ?? 0, range());
  const currentCollapse = useCallback(() => motion.current.collapse, []);

  const draw = () => {
    const found = parts();
    if (!found) return;
    const { stretch } = motion.current;
    const collapse = collapseAt(motion.current.position, collapseOfPage);
    const frame = headerFrame(expanded(), range(), collapse, stretch, latest.current.backgroundPace);
    found.root.style.setProperty('--ui-header-expanded', `${expanded()}px`);
    found.header.style.height = `${frame.height}px`;
    found.header.style.transform = `translateY(${-frame.shift}px)`;
    found.background.style.transform = `translateY(${frame.backgroundShift}px) scale(${frame.backgroundScale})`;
    found.title.style.opacity = String(frame.titleOpacity);
    found.tabBar.style.transform = `translateY(${stretch - frame.shift}px)`;
    found.root.style.setProperty('--ui-header-stretch', `${stretch}px`);
    latest.current.onCollapseChange?.(collapse);
  };

  // The pinned offset (and an expanded height given as a CSS length) may hold the safe-area inset: the
  // probes are measured as the browser lays them out (and again on resize), never by forcing a layout
  // while the page is being made.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the probes and the motion are refs, read when the sizes come
  useLayoutEffect(() => {
    const pinnedProbe = probe.current;
    const expandedSizer = expandedProbe.current;
    if (!pinnedProbe || !expandedSizer) return;
    if (typeof ResizeObserver === 'undefined') {
      motion.current.pinned = pinnedProbe.offsetHeight;
      motion.current.expandedLength = expandedSizer.offsetHeight;
      draw();
      return;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === pinnedProbe) motion.current.pinned = height;
        else motion.current.expandedLength = height;
      }
      measured.current = true;
      draw();
    });
    observer.observe(pinnedProbe);
    observer.observe(expandedSizer);
    return () => observer.disconnect();
  }, []);

  // A new expanded height or pace redraws the header; before the first sizes the observer draws it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: draws from refs; these props are the trigger
  useLayoutEffect(() => {
    if (measured.current) draw();
  }, [props.expandedHeight, props.backgroundPace]);

  // Runs after a newly selected page was made (and started at the last collapse).
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads the pages through refs; the selection is the trigger
  useLayoutEffect(() => {
    motion.current.collapse = collapseOfPage(selected);
  }, [selected]);

  const onPageScroll = (index: number, element: HTMLElement) => {
    if (index !== latest.current.selected) return;
    const collapse = collapseOf(element.scrollTop, range());
    motion.current.collapse = collapse;
    for (const [other, page] of pages.current) {
      if (other === index) continue;
      const next = followingOffset(page.scrollTop, collapse, range());
      if (next !== page.scrollTop) page.scrollTop = next;
    }
    draw();
  };

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const springBack = () => {
    const found = parts();
    motion.current.pullFrom = null;
    if (!found || motion.current.stretch === 0) return;
    found.root.dataset.settling = 'true';
    motion.current.stretch = 0;
    draw();
    clearTimeout(settle.current);
    settle.current = setTimeout(() => delete found.root.dataset.settling, settleMs);
  };
  const pull = (distance: number) => {
    const found = parts();
    if (found) delete found.root.dataset.settling;
    motion.current.stretch = stretchOf(distance, expanded() * stretchLimitFactor);
    draw();
  };
  const shownPageAtTop = () => (pages.current.get(latest.current.selected)?.scrollTop ?? 0) <= 0;

  return (
    <CurrentCollapse value={currentCollapse}>
      <div
        ref={root}
        className={['ui-collapsing-tabs', props.className].filter(Boolean).join(' ')}
        style={
          {
            '--ui-header-pinned': props.pinnedOffset,
            '--ui-header-expanded-length':
              typeof props.expandedHeight === 'number' ? `${props.expandedHeight}px` : props.expandedHeight,
          } as CSSProperties
        }
        onTouchStart={(event) => {
          motion.current.pullFrom = shownPageAtTop() ? (event.touches[0]?.clientY ?? null) : null;
        }}
        onTouchMove={(event) => {
          const from = motion.current.pullFrom;
          const y = event.touches[0]?.clientY;
          if (from === null || y === undefined) return;
          if (!shownPageAtTop()) return springBack();
          pull(y - from);
        }}
        onTouchEnd={springBack}
        onTouchCancel={springBack}
        onWheel={(event) => {
          if (event.deltaY >= 0 || !shownPageAtTop()) return;
          pull(motion.current.stretch * 2 - event.deltaY);
          clearTimeout(settle.current);
          settle.current = setTimeout(springBack, settleMs);
        }}
      >
        <div ref={probe} className="ui-collapsing-probe" aria-hidden="true" />
        <div
          ref={expandedProbe}
          className="ui-collapsing-probe ui-collapsing-expanded-probe"
          aria-hidden="true"
        />
        <KeepAliveTabPager
          count={labels.length}
          selected={selected}
          onSelect={props.onSelect}
          idPrefix={props.idPrefix}
          className="ui-collapsing-pager"
          renderPage={(index) => <CollapsingPage>{latest.current.renderPage(index)}</CollapsingPage>}
          pageRef={(index, element) => {
            if (element) pages.current.set(index, element);
            else pages.current.delete(index);
          }}
          onPageScroll={onPageScroll}
          onPositionChange={(position) => {
            motion.current.position = position;
            draw();
          }}
        />
        <div ref={header} className="ui-collapsing-header">
          <div ref={background} className="ui-collapsing-background">
            {props.backdrop ?? <img className="ui-collapsing-picture" src={props.background} alt="" />}
          </div>
          <div ref={title} className="ui-collapsing-title">
            {props.title}
          </div>
        </div>
        <div ref={tabBar} className="ui-collapsing-tab-bar">
          {labels.length > 0 ? (
            <ScrollableTabBar
              labels={labels}
              selected={selected}
              onSelect={(index) => {
                motion.current.position = index;
                props.onSelect(index);
              }}
              idPrefix={props.idPrefix}
            />
          ) : null}
        </div>
      </div>
    </CurrentCollapse>
  );
}
