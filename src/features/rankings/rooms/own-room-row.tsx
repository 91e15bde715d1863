import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, w } from '../../../ui/design-units';
import { openServerLink, stripEnclosingScreenChar, useSharedViewStyle } from '../../../ui/shared';
import { EndChevron } from '../kit/end-chevron';
import { ScoreLine } from '../kit/score-line';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { RoomCoverAvatar } from './room-cover-avatar';
import { starlightIcon } from './room-rank-row';
import { ownRoomSecondLine, roomIndexText } from './room-ranking-rules';
import './room-ranking.css';

const linkChevronColour = cssColor(0xffa7acb5);

/** The current member's own room, pinned below the list; nothing without one. */
export function OwnRoomRow({ room }: { readonly room: RankedRoomCreator | undefined }): ReactNode {
  const accent = cssColor(useSharedViewStyle().accentColor);
  if (!room) return null;
  const title = stripEnclosingScreenChar(room.roomTitle ?? '');
  const jumpUrl = room.jumpUrl ?? '';
  const starLight = room.starLight ?? '';
  return (
    <div className="ranking-own-bar own-room-row" data-testid="own-room-row">
      <span className="room-rank-row-rank" style={{ fontSize: sp(14), color: accent }}>
        {room.rankNum ?? ''}
      </span>
      <RoomCoverAvatar
        placeIndex={-1}
        coverUrl={room.creatorProfileImg ?? ''}
        jumpUrl={jumpUrl}
        isOnline={room.isOnline ?? false}
        size={48}
        label={title}
      />
      <span className="own-room-row-texts">
        <span className="room-rank-row-title">{title}</span>
        {ownRoomSecondLine(room) === 'starlightLink' ? (
          <button
            type="button"
            className="own-room-row-link"
            style={{ fontSize: sp(12) }}
            onClick={() => void openServerLink(jumpUrl)}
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
