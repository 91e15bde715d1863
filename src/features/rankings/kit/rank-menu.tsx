import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import type { Navigator } from '../../../platform/navigator/navigator';
import { useRoute } from '../../../platform/navigator/react';
import { dialogRoute } from '../../../platform/navigator/route';
import { pushBottomSheetRoute, useSharedViewStyle } from '../../../ui/shared';
import './rank-menu.css';

/** One entry of a ranking filter menu: the value the menu closes with, and its label. */
export interface RankMenuEntry<V> {
  /** Absent when the server gave the entry no key; choosing it then closes the menu with null. */
  readonly value: V | null;
  readonly label: string;
}

export interface RankMenuProps<V> {
  readonly entries: readonly RankMenuEntry<V>[];
  /** The entry shown as chosen: its label in the accent colour, with the check mark. */
  readonly selectedIndex: number;
}

const checkMark = 'assets/images/ic_rankings_pop_check.webp';

/** The list of a ranking filter menu; a tap on an entry closes the menu's route with its value. */
export function RankMenu<V>({ entries, selectedIndex }: RankMenuProps<V>): ReactNode {
  const route = useRoute();
  const accent = cssColor(useSharedViewStyle().accentColor);
  return (
    <div className="rank-menu" role="menu">
      {entries.map((entry, i) => {
        const chosen = i === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may share values; the list is fixed while open
            key={i}
            type="button"
            role="menuitemradio"
            aria-checked={chosen}
            className="rank-menu-entry"
            style={chosen ? { color: accent } : undefined}
            onClick={() => route.close(entry.value)}
          >
            <span className="rank-menu-label">{entry.label}</span>
            {chosen ? <img className="rank-menu-check" src={checkMark} alt="" /> : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Opens a ranking filter menu just below its chip; resolves with the chosen entry's value (null for an
 * entry without one), or undefined when the menu was closed without a choice.
 */
export function openRankMenu<V>(
  navigator: Navigator,
  anchor: RefObject<Element | null>,
  entries: readonly RankMenuEntry<V>[],
  selectedIndex: number,
): Promise<V | null | undefined> {
  return pushBottomSheetRoute<V | null>(
    navigator,
    'below',
    anchor,
    <RankMenu entries={entries} selectedIndex={selectedIndex} />,
  );
}

/** How far below its button an end-aligned menu starts, and how far it keeps from the screen's end edge. */
const endMenuGap = 8;
const endMenuMargin = 12;

/**
 * The layer of an end-aligned menu: the menu's top 8 below the button's bottom, its end 12 from the
 * screen's end edge (the right in left-to-right pages), as wide as its entries; a tap outside closes it.
 */
function EndAlignedMenuLayer({
  anchor,
  children,
}: {
  readonly anchor: RefObject<Element | null>;
  readonly children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const button = anchor.current?.getBoundingClientRect();
    const origin = layer.current?.getBoundingClientRect();
    if (button && origin) setTop(button.bottom - origin.top + endMenuGap);
  }, [anchor]);
  return (
    <div ref={layer} className="rank-menu-layer" data-testid="rank-menu-layer">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close"
        className="rank-menu-outside"
        onClick={() => route.close()}
      />
      <div
        className="rank-menu-end"
        style={{ top, insetInlineEnd: endMenuMargin, visibility: top === undefined ? 'hidden' : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a ranking menu under its button, aligned to the screen's end edge and at most 203 high
 * (scrolling beyond); resolves as `openRankMenu` does.
 */
export function openEndAlignedRankMenu<V>(
  navigator: Navigator,
  anchor: RefObject<Element | null>,
  entries: readonly RankMenuEntry<V>[],
  selectedIndex: number,
): Promise<V | null | undefined> {
  return navigator.push(
    dialogRoute<V | null>({
      transitionMs: 0,
      barrierColor: 0x00000000,
      barrierDismissible: false,
      build: () => (
        <EndAlignedMenuLayer anchor={anchor}>
          <RankMenu entries={entries} selectedIndex={selectedIndex} />
        </EndAlignedMenuLayer>
      ),
    }),
  );
}
