/*
 * Draws a ranked room as a line of texts with an empty button beside them as the tap target. The
 * button and the visible title share one cleaned title, and the tap hands the room to `openRoom`.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, w } from '../../../ui/design-units';
import { rankNumberColour } from '../kit/place-colours';
import { ScoreLine, starlightIcon } from '../kit/score-line';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { RoomCoverAvatar } from './room-cover-avatar';
import { openRoom, roomIndexText, roomTitleOf } from './room-ranking-rules';
import './room-ranking.css';

/** The height of a room's row. */
export const roomRowHeight = 76;

/** One ranked room from the fourth place on: rank, cover, title, number and starlight; a tap opens it. */
export function RoomRankRow({ room }: { readonly room: RankedRoomCreator }): ReactNode {
  // Cleaned once, so that the button's accessible name and the visible title cannot differ.
  const title = roomTitleOf(room);
  // The button is a sibling of the contents, not their wrapper: the cover is a button too, and
  // HTML does not allow one inside another.
  return (
    <div className="ranking-tap-row room-rank-row">
      <button
        type="button"
        className="ranking-tap-row-hit"
        aria-label={title}
        onClick={() => openRoom(room)}
      />
      <span
        className="ranking-rank room-rank-row-rank"
        style={{ fontSize: sp(14), color: cssColor(rankNumberColour) }}
      >
        {room.rankNum ?? ''}
      </span>
      <RoomCoverAvatar room={room} placeIndex={-1} size={64} />
      <span className="room-rank-row-texts">
        <span className="ranking-row-title">{title}</span>
        <span className="room-rank-row-number">{roomIndexText(room)}</span>
        <ScoreLine icon={starlightIcon} iconSize={w(12)} text={room.starLight ?? ''} />
      </span>
    </div>
  );
}
