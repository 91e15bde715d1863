import type { ReactNode, RefObject } from 'react';
import type { RankTabConfig } from '../records/rank-tab-records';
import { provinceOptionKey } from './rank-tab-selection';

const areaArrow = 'assets/images/ic_rankings_tweet_area_arrow.webp';

export interface RankOptionBarProps {
  readonly options: readonly RankTabConfig[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
}

/** The options of a primary tab as pills in a row that scrolls; the area option carries an arrow. */
export function RankOptionBar({ options, selected, onTap }: RankOptionBarProps): ReactNode {
  return (
    <div className="rank-option-bar" role="tablist">
      {options.map((option, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: option keys may be absent or repeated; the list is fixed
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="rank-option-pill"
          onClick={(event) => {
            event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            onTap(i);
          }}
        >
          <span className="rank-option-label">{option.rankTabTitle ?? ''}</span>
          {option.rankTabKey === provinceOptionKey ? (
            <img className="rank-arrow" src={areaArrow} alt="" />
          ) : null}
        </button>
      ))}
    </div>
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
