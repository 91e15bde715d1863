import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, w } from '../../../ui/design-units';
import { placeColours, placeCrowns } from '../kit/place-colours';
import { type PodiumPlaceIndex, podiumPiece } from './podium-entries';
import { emptyPlaceMark, PlaceholderAvatar } from './podium-placeholder';
import { type PodiumStandLook, PodiumStands } from './podium-stands';

interface RoomPlaceLook extends PodiumStandLook {
  readonly placeholderRing: number;
  readonly markColour: number;
  /** Where the avatar box sits below the content's top, before it is raised by 16. */
  readonly avatarTop: number;
}

const roomPlaces: Readonly<Record<PodiumPlaceIndex, RoomPlaceLook>> = {
  0: {
    picture: 'assets/images/bg_rankings_top_room_first.webp',
    crown: placeCrowns[0],
    crownSize: 24,
    placeholderRing: placeColours[0],
    markColour: placeColours[0],
    pictureTop: 31,
    contentTop: 8,
    avatarTop: 36,
  },
  1: {
    picture: 'assets/images/bg_rankings_top_room_second.webp',
    crown: placeCrowns[1],
    crownSize: 24,
    placeholderRing: 0xffefeff4,
    markColour: placeColours[1],
    pictureTop: 50,
    contentTop: 35,
    avatarTop: 30,
  },
  2: {
    picture: 'assets/images/bg_rankings_top_room_third.webp',
    crown: placeCrowns[2],
    crownSize: 24,
    placeholderRing: placeColours[2],
    markColour: placeColours[2],
    pictureTop: 50,
    contentTop: 35,
    avatarTop: 30,
  },
};

export interface RoomTopThreePodiumProps {
  /** Entry i is the avatar of place i + 1; a place beyond the list shows the placeholder. */
  readonly avatars: readonly ReactNode[];
  /** Entry i is the name of place i + 1; a place beyond the list shows "— —". */
  readonly names: readonly ReactNode[];
  /** Entry i is the badge of place i + 1; a place beyond the list has none. */
  readonly badges: readonly ReactNode[];
  /** Entry i is the score of place i + 1; absent: no place shows a score. */
  readonly scores?: readonly ReactNode[] | undefined;
  /** The podium's height; 244 scaled when absent. */
  readonly height?: number | undefined;
}

/**
 * The first three places of a ranking on three stepped stands, the first in the middle and raised,
 * laid out along the text direction (the second place stands at the start side). It draws no data of
 * its own: the caller hands over one avatar, name, badge and score view per place.
 */
export function RoomTopThreePodium({
  avatars,
  names,
  badges,
  scores,
  height,
}: RoomTopThreePodiumProps): ReactNode {
  return (
    <PodiumStands
      looks={roomPlaces}
      className="room-podium"
      testId="room-podium"
      standClassName="room-podium-stand"
      height={height ?? w(244)}
    >
      {(place) => {
        const look = roomPlaces[place];
        const avatar = podiumPiece(avatars, place);
        const name = podiumPiece(names, place);
        const badge = podiumPiece(badges, place);
        const score = podiumPiece(scores, place);
        return (
          <>
            <div className="room-podium-avatar" style={{ top: look.avatarTop - 16 }}>
              {avatar ? avatar.value : <PlaceholderAvatar side={60} ring={look.placeholderRing} />}
            </div>
            <div className="room-podium-texts">
              <div className="room-podium-name">
                {name ? (
                  name.value
                ) : (
                  <span
                    className="podium-empty-mark"
                    style={{ color: cssColor(look.markColour), fontSize: sp(13) }}
                  >
                    {emptyPlaceMark}
                  </span>
                )}
              </div>
              {badge ? <div className="room-podium-badge">{badge.value}</div> : null}
              {score ? <div className="room-podium-score">{score.value}</div> : null}
            </div>
          </>
        );
      }}
    </PodiumStands>
  );
}
