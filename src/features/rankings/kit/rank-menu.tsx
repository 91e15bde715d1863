import type { ReactNode, RefObject } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import type { Navigator } from '../../../platform/navigator/navigator';
import { useRoute } from '../../../platform/navigator/react';
import { pushBottomSheetRoute, useSharedViewStyle } from '../../../ui/shared';
import './rank-menu.css';

/** One entry of a ranking filter menu: the value the menu closes with, and its label. */
export interface RankMenuEntry<V> {
  /** Absent when the server gave the entry no key; choosing it then closes the menu with null. */
  readonly value: V | null;
  readonly label: string;
}

/** The label colours of a menu that does not follow the accent colour. */
export interface RankMenuColours {
  readonly selected: number;
  readonly other: number;
}

export interface RankMenuProps<V> {
  readonly entries: readonly RankMenuEntry<V>[];
  /** The entry shown as chosen: its label in the accent colour (or `colours`), with the check mark. */
  readonly selectedIndex: number;
  readonly colours?: RankMenuColours | undefined;
}

const checkMark = 'assets/images/ic_rankings_pop_check.webp';

/** The list of a ranking filter menu; a tap on an entry closes the menu's route with its value. */
export function RankMenu<V>({ entries, selectedIndex, colours }: RankMenuProps<V>): ReactNode {
  const route = useRoute();
  const { accentColor } = useSharedViewStyle();
  const accent = cssColor(colours?.selected ?? accentColor);
  const other = colours ? { color: cssColor(colours.other) } : undefined;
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
            style={chosen ? { color: accent } : other}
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

/** A menu below its chip at a gap of its own, in colours of its own. */
export interface RankMenuLook {
  /** How far under the chip's lower edge the menu starts. */
  readonly gap: number;
  readonly colours: RankMenuColours;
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
  look?: RankMenuLook,
): Promise<V | null | undefined> {
  const menu = <RankMenu entries={entries} selectedIndex={selectedIndex} colours={look?.colours} />;
  if (!look) return pushBottomSheetRoute<V | null>(navigator, 'below', anchor, menu);
  return pushBottomSheetRoute<V | null>(
    navigator,
    'below',
    anchor,
    <div className="rank-menu-gapped">{menu}</div>,
    look.gap,
  );
}

/** How far below its button an end-aligned menu starts. */
const endMenuGap = 8;

/**
 * Opens a ranking menu 8 under its button, aligned to the screen's end edge with a margin (12 unless
 * given) and at most 203 high (scrolling beyond); resolves as `openRankMenu` does.
 */
export function openEndAlignedRankMenu<V>(
  navigator: Navigator,
  anchor: RefObject<Element | null>,
  entries: readonly RankMenuEntry<V>[],
  selectedIndex: number,
  /** The margin from the screen's end edge; 12 when absent. */
  endMargin?: number,
): Promise<V | null | undefined> {
  return pushBottomSheetRoute<V | null>(
    navigator,
    'belowEnd',
    anchor,
    <div className="rank-menu-end">
      <RankMenu entries={entries} selectedIndex={selectedIndex} />
    </div>,
    endMenuGap,
    endMargin,
  );
}
