import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import './tabs.css';

export interface ScrollableTabBarProps {
  /** Each tab's label: its text, or a view (a text with an icon after it). */
  readonly labels: readonly ReactNode[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Tab i is `${idPrefix}-tab-${i}` and controls the panel `${idPrefix}-panel-${i}`. */
  readonly idPrefix: string;
  /** Drawn in the selected tab (a `RoundedUnderlineTabIndicator`), over the label's own fill. */
  readonly indicator?: ReactNode;
  readonly className?: string;
}

/** Scrolls the bar just enough to bring the tab fully into view. */
function revealTab(bar: HTMLElement, tab: HTMLElement): void {
  const barBox = bar.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  if (tabBox.left < barBox.left) bar.scrollBy({ left: tabBox.left - barBox.left });
  else if (tabBox.right > barBox.right) bar.scrollBy({ left: tabBox.right - barBox.right });
}

/**
 * A row of tab labels that scrolls sideways when they do not fit; the selected label carries the
 * indicator and is scrolled into view. Arrow keys move between tabs in reading order.
 */
export function ScrollableTabBar({
  labels,
  selected,
  onSelect,
  idPrefix,
  indicator,
  className,
}: ScrollableTabBarProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const first = useRef(true);

  // The selected tab is revealed once the browser has laid the bar out, so that making a page forces no
  // layout; a new bar starts scrolled to its first tab, which needs no reveal.
  useLayoutEffect(() => {
    const skip = first.current && selected === 0;
    first.current = false;
    const element = bar.current;
    const tab = element?.children[selected];
    if (skip || !element || !(tab instanceof HTMLElement)) return;
    if (typeof ResizeObserver === 'undefined') return revealTab(element, tab);
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      revealTab(element, tab);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (selected + step + labels.length) % labels.length;
    onSelect(next);
    (bar.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  return (
    <div
      ref={bar}
      className={['ui-tab-bar', className].filter(Boolean).join(' ')}
      role="tablist"
      onKeyDown={onKeyDown}
    >
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the list; labels may repeat
          key={i}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={`${idPrefix}-panel-${i}`}
          tabIndex={i === selected ? 0 : -1}
          className="ui-tab"
          onClick={() => onSelect(i)}
        >
          <span className="ui-tab-label">{label}</span>
          {i === selected ? indicator : null}
        </button>
      ))}
    </div>
  );
}
