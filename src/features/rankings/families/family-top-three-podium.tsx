import type { ReactNode } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../../ui/design-units';
import { RoundedCoverCard } from '../../../ui/shared';
import { placeColours, placeCrowns } from '../kit/place-colours';
import { type PodiumPlaceIndex, podiumLayoutOrder, podiumPiece } from '../podiums/podium-entries';
import { emptyPlaceMark } from '../podiums/podium-placeholder';
import { FamilyBadgeView, FamilyChip, FamilyNameText } from './family-pieces';
import { openRankedFamily } from './family-ranking-rules';
import './family-ranking.css';

interface FamilySlotLook {
  readonly background: string;
  /** Where the background starts below the slot's top. */
  readonly backgroundTop: number;
  /** Where the crown and the column start below the slot's top. */
  readonly contentTop: number;
  readonly crown: string;
  readonly crownSize: number;
  /** The space above the cover box, under the crown. */
  readonly spacer: number;
}

const slots: Readonly<Record<PodiumPlaceIndex, FamilySlotLook>> = {
  0: {
    background: 'assets/images/bg_rankings_family_top_first.webp',
    backgroundTop: 31,
    contentTop: 8,
    crown: placeCrowns[0],
    crownSize: 36,
    spacer: 28,
  },
  1: {
    background: 'assets/images/bg_rankings_family_top_second.webp',
    backgroundTop: 53,
    contentTop: 35,
    crown: placeCrowns[1],
    crownSize: 30,
    spacer: 23,
  },
  2: {
    background: 'assets/images/bg_rankings_family_top_third.webp',
    backgroundTop: 50,
    contentTop: 35,
    crown: placeCrowns[2],
    crownSize: 30,
    spacer: 23,
  },
};

/** The side of the box each place's cover stands in. */
const coverBox = 72;

const coverHolder = 'assets/images/icon_cover_holder_rectangle.webp';

export interface FamilyTopThreePodiumProps {
  /** Entry i is the cover of place i + 1; a place beyond the list shows the placeholder. */
  readonly covers: readonly ReactNode[];
  /** Entry i is the name of place i + 1; a place beyond the list shows "— —". */
  readonly names: readonly ReactNode[];
  readonly badges: readonly ReactNode[];
  readonly chips: readonly ReactNode[];
}

/**
 * The first three families on three slots of one 244-high row, the first in the middle and highest,
 * laid out along the text direction (the second place at the start side).
 */
export function FamilyTopThreePodium({ covers, names, badges, chips }: FamilyTopThreePodiumProps): ReactNode {
  return (
    <div className="family-podium" data-testid="family-podium" style={{ height: w(244) }}>
      {podiumLayoutOrder.map((place) => {
        const look = slots[place];
        const cover = podiumPiece(covers, place);
        const name = podiumPiece(names, place);
        const badge = podiumPiece(badges, place);
        const chip = podiumPiece(chips, place);
        return (
          <div key={place} className="family-podium-slot" data-place={place + 1}>
            <span className="family-podium-background" style={{ top: look.backgroundTop }}>
              <img src={look.background} alt="" />
            </span>
            <div className="family-podium-content" style={{ top: look.contentTop }}>
              <div className="family-podium-column">
                <div style={{ height: look.spacer }} />
                <div className="family-podium-cover" style={{ width: coverBox, height: coverBox }}>
                  {cover ? (
                    cover.value
                  ) : (
                    <img
                      className="family-podium-holder"
                      data-testid="podium-placeholder"
                      src={coverHolder}
                      alt=""
                      width={60}
                      height={60}
                    />
                  )}
                </div>
                {name ? (
                  name.value
                ) : (
                  <span className="family-podium-mark" style={{ color: cssColor(placeColours[place]) }}>
                    {emptyPlaceMark}
                  </span>
                )}
                {badge ? badge.value : null}
                {chip ? chip.value : null}
              </div>
              <img
                className="family-podium-crown"
                src={look.crown}
                alt=""
                width={look.crownSize}
                height={look.crownSize}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The podium of a family ranking from its first three families. */
export function FamilyRankingPodium({
  items,
  rankType,
}: {
  readonly items: readonly FamilyRankItem[];
  readonly rankType: string;
}): ReactNode {
  // Each piece is placed on its own by the podium, never as a list: no keys are needed.
  const covers: ReactNode[] = [];
  const names: ReactNode[] = [];
  const badges: ReactNode[] = [];
  const chips: ReactNode[] = [];
  for (const item of items) {
    covers.push(
      <RoundedCoverCard
        family={item}
        frameSize={coverBox}
        coverSize={60}
        onTap={() => openRankedFamily(item)}
      />,
    );
    names.push(<FamilyNameText item={item} className="family-podium-name" />);
    badges.push(<FamilyBadgeView item={item} />);
    chips.push(
      <FamilyChip item={item} rankType={rankType} iconSize={16} emptyExp="" className="family-podium-chip" />,
    );
  }
  return <FamilyTopThreePodium covers={covers} names={names} badges={badges} chips={chips} />;
}
