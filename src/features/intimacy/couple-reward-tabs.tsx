import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useScreenMetrics } from '../../ui/design-units';
import type { CoupleRewardTab } from './couple-reward-records';
import { CoupleRewardTabPage } from './couple-reward-tab-page';

const headerPicture = 'assets/images/ic_couple_reward_bg.webp';
/** How much slower than the page the header's picture moves while the header collapses. */
const parallaxFactor = 0.5;

/** The tab shown first: the first whose key is the asked type, else the first tab. */
export function initialTabIndex(tabs: readonly CoupleRewardTab[], type: string | undefined): number {
  if (type === undefined) return 0;
  return Math.max(
    tabs.findIndex((tab) => tab.key === type),
    0,
  );
}

interface ScrollParts {
  readonly scroll: HTMLDivElement;
  readonly header: HTMLDivElement;
  readonly picture: HTMLImageElement;
  readonly title: HTMLHeadingElement;
  readonly tabBar: HTMLDivElement;
}

/** How far the page scrolls before the header is fully collapsed under the pinned tab bar. */
function collapseRange({ header, tabBar }: ScrollParts): number {
  return Math.max(0, header.offsetHeight - Number.parseFloat(getComputedStyle(tabBar).top));
}

/** Moves the header's picture at a slower pace than the page and fades its title as it collapses. */
function drawCollapse(parts: ScrollParts): void {
  const range = collapseRange(parts);
  const offset = Math.min(parts.scroll.scrollTop, range);
  parts.picture.style.transform = `translateY(${offset * parallaxFactor}px)`;
  parts.title.style.opacity = String(range === 0 ? 1 : 1 - offset / range);
}

/**
 * Keeps one scroll offset per tab below the collapsed header, like separate lists under one shared
 * header: leaving a tab saves its offset, showing one puts it back.
 */
function useTabScrollMemory(parts: () => ScrollParts | null, selected: number): void {
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(selected);
  useLayoutEffect(() => {
    const current = parts();
    if (!current || shown.current === selected) return;
    const range = collapseRange(current);
    const { scroll } = current;
    offsets.current.set(shown.current, Math.max(0, scroll.scrollTop - range));
    scroll.scrollTop = Math.min(scroll.scrollTop, range) + (offsets.current.get(selected) ?? 0);
    shown.current = selected;
    drawCollapse(current);
  }, [parts, selected]);
}

export interface CoupleRewardTabsProps {
  readonly tabs: readonly CoupleRewardTab[];
  readonly type: string | undefined;
}

/**
 * The tabs of the rewards page under a collapsing header. A tab's page is made the first time it is
 * shown and kept, with its controller, while other tabs are shown.
 */
export function CoupleRewardTabs({ tabs, type }: CoupleRewardTabsProps): ReactNode {
  const l10n = useAppLocalizations();
  const { width } = useScreenMetrics();
  const [selected, setSelected] = useState(() => initialTabIndex(tabs, type));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const scroll = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const parts = useRef((): ScrollParts | null => {
    const [s, h, p, t, b] = [scroll.current, header.current, picture.current, title.current, tabBar.current];
    return s && h && p && t && b ? { scroll: s, header: h, picture: p, title: t, tabBar: b } : null;
  }).current;
  useTabScrollMemory(parts, selected);

  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  // The whole header is as tall as a quarter of the screen's width, status bar area included.
  const headerHeight = (width * 270) / 1080;

  return (
    <div
      ref={scroll}
      className="couple-reward-scroll"
      onScroll={() => {
        const current = parts();
        if (current) drawCollapse(current);
      }}
    >
      <div
        ref={header}
        className="couple-reward-header"
        style={{
          height: `max(${headerHeight}px, var(--couple-reward-bar-bottom))`,
          top: `min(0px, calc(var(--couple-reward-bar-bottom) - ${headerHeight}px))`,
        }}
      >
        <img ref={picture} className="couple-reward-header-bg" src={headerPicture} alt="" />
        <h2 ref={title} className="couple-reward-header-title">
          {l10n.f_rank_reward}
        </h2>
      </div>
      <div ref={tabBar} className="couple-reward-tab-bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab keys may be absent or repeated; the list is fixed
            key={i}
            type="button"
            role="tab"
            id={`couple-reward-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`couple-reward-panel-${i}`}
            className="couple-reward-tab"
            onClick={(event) => {
              event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
              select(i);
            }}
          >
            <span className="couple-reward-tab-label">{tab.name ?? ''}</span>
          </button>
        ))}
      </div>
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: as for the tab labels
            key={i}
            role="tabpanel"
            id={`couple-reward-panel-${i}`}
            aria-labelledby={`couple-reward-tab-${i}`}
            hidden={i !== selected}
          >
            <CoupleRewardTabPage tab={tab} />
          </div>
        ) : null,
      )}
    </div>
  );
}
