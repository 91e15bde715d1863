/*
 * Draws the current member's own room as a bar with its rank, cover and title. `ownRoomSecondLine`
 * picks what stands under the title: a score button that opens the room, or the room number beside
 * a plain score. The cover gets place -1, so its ring is transparent unless the party runs.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, w } from '../../../ui/design-units';
import { EndChevron, useSharedViewStyle } from '../../../ui/shared';
import { ScoreLine, starlightIcon } from '../kit/score-line';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { RoomCoverAvatar } from './room-cover-avatar';
import { openRoom, ownRoomSecondLine, roomIndexText, roomTitleOf } from './room-ranking-rules';
import './room-ranking.css';

const linkChevronColour = cssColor(0xffa7acb5);

/** The current member's own room, pinned below the list; nothing without one. */
export function OwnRoomRow({ room }: { readonly room: RankedRoomCreator | undefined }): ReactNode {
  // Must stay above the early return: React needs the same hooks on each render, and `room` may be
  // absent on one and present on the next.
  const accent = cssColor(useSharedViewStyle().accentColor);
  if (!room) return null;
  // An absent score becomes empty text for both forms of the second line.
  const starLight = room.starLight ?? '';
  return (
    <div className="ranking-own-bar own-room-row" data-testid="own-room-row">
      <span className="ranking-rank room-rank-row-rank" style={{ fontSize: sp(14), color: accent }}>
        {room.rankNum ?? ''}
      </span>
      <RoomCoverAvatar room={room} placeIndex={-1} size={48} />
      <span className="own-room-row-texts">
        <span className="ranking-row-title">{roomTitleOf(room)}</span>
        {ownRoomSecondLine(room) === 'starlightLink' ? (
          <button
            type="button"
            className="ranking-own-link own-room-row-link"
            style={{ fontSize: sp(12) }}
            onClick={() => openRoom(room)}
          >
            {starLight}
            <span style={{ color: linkChevronColour, display: 'inline-flex' }}>
              <EndChevron size={sp(12)} />
            </span>
          </button>
        ) : (
          <>
            <span className="room-rank-row-number">{roomIndexText(room)}</span>
            <ScoreLine icon={starlightIcon} iconSize={w(12)} text={starLight} />
          </>
        )}
      </span>
    </div>
  );
}
