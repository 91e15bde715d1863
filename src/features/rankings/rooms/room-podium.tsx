/*
 * Turns the ranked rooms into four parallel lists of nodes and hands them to the shared podium
 * layout. Index 0 of each list belongs to the first room, index 1 to the second, so the lists must
 * grow together, once per room.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../../ui/design-units';
import { ScoreLine, starlightIcon } from '../kit/score-line';
import { emptyPlaceMark } from '../podiums/podium-placeholder';
import { RoomTopThreePodium } from '../podiums/room-top-three-podium';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { RoomCoverAvatar } from './room-cover-avatar';
import { roomIndexText, roomTitleOf } from './room-ranking-rules';
import './room-ranking.css';

const scoreStyle = { color: cssColor(0xfffedeaf), fontSize: 12 };

/** The first three rooms on the stepped podium: cover, title, number and starlight of each place. */
export function RoomRankingPodium({ rooms }: { readonly rooms: readonly RankedRoomCreator[] }): ReactNode {
  const avatars: ReactNode[] = [];
  const names: ReactNode[] = [];
  const badges: ReactNode[] = [];
  const scores: ReactNode[] = [];
  // `place` counts from 0, so the first room passes 0 as its place index; the rows below the
  // podium pass -1.
  rooms.forEach((room, place) => {
    avatars.push(<RoomCoverAvatar room={room} placeIndex={place} size={66} />);
    // An absent title shows the placeholder mark, while an empty one still goes through
    // `roomTitleOf`.
    names.push(
      <span className="room-podium-title">
        {room.roomTitle === undefined ? emptyPlaceMark : roomTitleOf(room)}
      </span>,
    );
    badges.push(<span className="room-podium-number">{roomIndexText(room)}</span>);
    scores.push(
      <ScoreLine icon={starlightIcon} iconSize={w(12)} text={room.starLight ?? ''} style={scoreStyle} />,
    );
  });
  return <RoomTopThreePodium avatars={avatars} names={names} badges={badges} scores={scores} />;
}
