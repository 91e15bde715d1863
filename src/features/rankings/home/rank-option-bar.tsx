import type { ReactNode, RefObject } from 'react';
import { ScrollableTabBar } from '../../../ui/tabs';
import type { RankTabConfig } from '../records/rank-tab-records';
import { provinceOptionKey } from './rank-tab-selection';

const areaArrow = 'assets/images/ic_rankings_tweet_area_arrow.webp';

export interface RankOptionBarProps {
  readonly options: readonly RankTabConfig[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
  /** Tab i controls the option page `${idPrefix}-panel-${i}`. */
  readonly idPrefix: string;
}

/**
 * The options of a primary tab as pills in a row that scrolls; the area option carries an arrow. Every
 * tap is reported, a tap on the selected option too.
 */
export function RankOptionBar({ options, selected, onTap, idPrefix }: RankOptionBarProps): ReactNode {
  return (
    <ScrollableTabBar
      className="rank-option-bar"
      idPrefix={idPrefix}
      labels={options.map((option) => (
        <>
          {option.rankTabTitle ?? ''}
          {option.rankTabKey === provinceOptionKey ? (
            <img className="rank-arrow" src={areaArrow} alt="" />
          ) : null}
        </>
      ))}
      selected={selected}
      onSelect={onTap}
    />
  );
}

export interface RankFilterChipProps {
  readonly label: string;
  /** Which filter the chip opens ("family-level", "area"). */
  readonly filter: string;
  readonly chipRef: RefObject<HTMLButtonElement | null>;
  readonly onOpen: () => void;
}

/** A filter chip of a tab's header: the chosen entry's name and an arrow; a tap opens its menu. */
export function RankFilterChip({ label, filter, chipRef, onOpen }: RankFilterChipProps): ReactNode {
  return (
    <button
      ref={chipRef}
      type="button"
      className="rank-filter-chip"
      aria-haspopup="menu"
      data-filter={filter}
      onClick={onOpen}
    >
      <span className="rank-filter-label">{label}</span>
      <img className="rank-arrow" src={areaArrow} alt="" />
    </button>
  );
}
