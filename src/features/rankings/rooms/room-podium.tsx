import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../../ui/design-units';
import { stripEnclosingScreenChar } from '../../../ui/shared';
import { ScoreLine } from '../kit/score-line';
import { emptyPlaceMark } from '../podiums/podium-placeholder';
import { RoomTopThreePodium } from '../podiums/room-top-three-podium';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { RoomCoverAvatar } from './room-cover-avatar';
import { starlightIcon } from './room-rank-row';
import { roomIndexText } from './room-ranking-rules';
import './room-ranking.css';

const scoreStyle = { color: cssColor(0xfffedeaf), fontSize: 12 };

/** The first three rooms on the stepped podium: cover, title, number and starlight of each place. */
export function RoomRankingPodium({ rooms }: { readonly rooms: readonly RankedRoomCreator[] }): ReactNode {
  const avatars: ReactNode[] = [];
  const names: ReactNode[] = [];
  const badges: ReactNode[] = [];
  const scores: ReactNode[] = [];
  rooms.forEach((room, place) => {
    const title = room.roomTitle === undefined ? undefined : stripEnclosingScreenChar(room.roomTitle);
    avatars.push(
      <RoomCoverAvatar
        placeIndex={place}
        coverUrl={room.creatorProfileImg ?? ''}
        jumpUrl={room.jumpUrl ?? ''}
        isOnline={room.isOnline ?? false}
        size={66}
        label={title ?? ''}
      />,
    );
    names.push(<span className="room-podium-title">{title ?? emptyPlaceMark}</span>);
    badges.push(<span className="room-podium-number">{roomIndexText(room)}</span>);
    scores.push(
      <ScoreLine icon={starlightIcon} iconSize={w(12)} text={room.starLight ?? ''} style={scoreStyle} />,
    );
  });
  return <RoomTopThreePodium avatars={avatars} names={names} badges={badges} scores={scores} />;
}
