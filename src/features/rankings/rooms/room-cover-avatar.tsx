import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { sp } from '../../../ui/design-units';
import { type CircleBorder, CirclePicture } from '../../../ui/shared';
import { placeColours } from '../kit/place-colours';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { openRoom, roomTitleOf } from './room-ranking-rules';
import './room-ranking.css';

/** The ring and the label of a room whose party is running. */
export const partyColour = 0xff8e65d7;

const coverHolder = 'assets/images/icon_cover_holder.webp';

/**
 * The ring of a room's cover: purple and 2 wide while its party runs, else 1 wide in the colour of its
 * podium place (0, 1, 2), transparent for any other place.
 */
export function roomCoverRing(placeIndex: number, isOnline: boolean): CircleBorder {
  if (isOnline) return { width: 2, color: partyColour };
  const places: readonly number[] = placeColours;
  return { width: 1, color: places[placeIndex] ?? 0x00000000 };
}

export interface RoomCoverAvatarProps {
  readonly room: RankedRoomCreator;
  /** The podium place (0 to 2) whose colour rings the cover; -1 for none. */
  readonly placeIndex: number;
  readonly size: number;
}

/**
 * A room's round cover (its creator's picture) in its ring, "Party" on it while the party runs; a tap
 * opens the room's link.
 */
export function RoomCoverAvatar({ room, placeIndex, size }: RoomCoverAvatarProps): ReactNode {
  const l10n = useAppLocalizations();
  const isOnline = room.isOnline ?? false;
  return (
    <button
      type="button"
      className="room-cover"
      data-online={isOnline}
      aria-label={roomTitleOf(room)}
      style={{ width: size, height: size }}
      onClick={() => openRoom(room)}
    >
      <CirclePicture
        url={room.creatorProfileImg ?? ''}
        side={size}
        border={roomCoverRing(placeIndex, isOnline)}
        placeholder={coverHolder}
        errorPicture={coverHolder}
      />
      {isOnline ? (
        <span className="room-cover-party" style={{ fontSize: sp(10) }}>
          {l10n.f_rankings_room_online_party}
        </span>
      ) : null}
    </button>
  );
}
