import { type ReactNode, useRef } from 'react';
import { useNavigator } from '../../../platform/navigator/react';
import { openEndAlignedRankMenu, type RankMenuEntry } from '../kit/rank-menu';
import './supernova.css';

const zoneArrow = 'assets/images/ic_rankings_tweet_area_arrow.webp';

export interface SupernovaZoneButtonProps {
  /** The zone shown on the button. */
  readonly label: string;
  /** The zones of the menu: each one's ranking id and name. */
  readonly entries: readonly RankMenuEntry<number>[];
  readonly selectedIndex: number;
  /** A zone was chosen: its id, or null for a zone without one. Closing the menu calls nothing. */
  readonly onChoose: (value: number | null) => void;
}

/** The zone pill of a supernova ranking: its menu lies 8 under it, aligned to the screen's end edge. */
export function SupernovaZoneButton({
  label,
  entries,
  selectedIndex,
  onChoose,
}: SupernovaZoneButtonProps): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const chosen = await openEndAlignedRankMenu(navigator, button, entries, selectedIndex);
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <button ref={button} type="button" className="supernova-zone-button" onClick={() => void open()}>
      <span className="supernova-zone-name">{label}</span>
      <img className="supernova-zone-arrow" src={zoneArrow} alt="" />
    </button>
  );
}
