import type { ReactNode } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../../ui/design-units';
import { RoundedCoverCard } from '../../../ui/shared';
import { placeColours, placeCrowns } from '../kit/place-colours';
import { type PodiumPlaceIndex, podiumPiece } from '../podiums/podium-entries';
import { emptyPlaceMark } from '../podiums/podium-placeholder';
import { type PodiumStandLook, PodiumStands } from '../podiums/podium-stands';
import { FamilyBadgeView, FamilyChip, FamilyNameText } from './family-pieces';
import { openRankedFamily } from './family-ranking-rules';
import './family-ranking.css';

interface FamilySlotLook extends PodiumStandLook {
  /** The space above the cover box, under the crown. */
  readonly spacer: number;
}

const slots: Readonly<Record<PodiumPlaceIndex, FamilySlotLook>> = {
  0: {
    picture: 'assets/images/bg_rankings_family_top_first.webp',
    pictureTop: 31,
    contentTop: 8,
    crown: placeCrowns[0],
    crownSize: 36,
    spacer: 28,
  },
  1: {
    picture: 'assets/images/bg_rankings_family_top_second.webp',
    pictureTop: 53,
    contentTop: 35,
    crown: placeCrowns[1],
    crownSize: 30,
    spacer: 23,
  },
  2: {
    picture: 'assets/images/bg_rankings_family_top_third.webp',
    pictureTop: 50,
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
    <PodiumStands looks={slots} className="family-podium" testId="family-podium" height={w(244)}>
      {(place) => {
        const cover = podiumPiece(covers, place);
        const name = podiumPiece(names, place);
        const badge = podiumPiece(badges, place);
        const chip = podiumPiece(chips, place);
        return (
          <div className="family-podium-column">
            <div style={{ height: slots[place].spacer }} />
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
        );
      }}
    </PodiumStands>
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
