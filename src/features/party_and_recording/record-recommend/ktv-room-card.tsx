import type { ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { VectorAnimation } from '../../../platform/animation';
import { openServerLink } from '../../../ui/shared';
import { MemberAvatar, RecommendCardPanel, RecommendMainButton } from './recommend-card-parts';
import { ktvCardClickEvent, sendTrackingEvent } from './recommend-events';
import { topTitleIcon } from './recommend-header';
import type { KtvMode } from './record-recommend-records';

const rippleAnimation = 'assets/lottie/ripple/data.json';
const shownOnlineAvatars = 5;

/** Who is in the room, as the card's online row shows it. */
interface KtvOnlineRow {
  /** The first few online members. */
  readonly avatars: readonly UserProfile[];
  /** The room's online count, "99+" above 99. */
  readonly countText: string;
}

/**
 * The online row of a room: at most five avatars and the count. None for an empty list of online
 * members; a room whose list is absent still shows its count.
 */
function ktvOnlineRow(mode: KtvMode | undefined): KtvOnlineRow | undefined {
  const users = mode?.onlineUsers;
  if (users?.length === 0) return undefined;
  const count = mode?.onlineCount ?? 0;
  return {
    avatars: (users ?? []).slice(0, shownOnlineAvatars),
    countText: count > 99 ? '99+' : String(count),
  };
}

/** Opens the room in the host through its link; a link that is empty or unsafe is refused. */
export function onKtvCardTap(mode: KtvMode | undefined): void {
  void openServerLink(mode?.deepLink ?? '');
  sendTrackingEvent(ktvCardClickEvent(mode));
}

function OnlineRow({ row }: { readonly row: KtvOnlineRow }): ReactNode {
  return (
    <div className="rr-ktv-online" data-testid="recommend-ktv-online">
      {row.avatars.map((user, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is drawn as it came and never reordered
        <MemberAvatar key={index} user={user} size={32} />
      ))}
      <span className="rr-ktv-count" data-testid="recommend-ktv-count">
        {row.countText}
      </span>
    </div>
  );
}

/** A live KTV room: its singer over a ripple, the song, who is in the room; the whole card enters it. */
export function KtvRoomCard({ mode }: { readonly mode: KtvMode | undefined }): ReactNode {
  const online = ktvOnlineRow(mode);
  const desc = mode?.desc ?? '';
  return (
    <RecommendCardPanel title={mode?.title} testId="recommend-ktv-card" onCardTap={() => onKtvCardTap(mode)}>
      <div className="rr-ktv-singer">
        <VectorAnimation className="rr-ktv-ripple" src={rippleAnimation} kind="lottie" loop />
        <MemberAvatar user={mode?.singer} size={60} />
      </div>
      <div className="rr-ktv-song">
        <img className="rr-ktv-song-icon" src={topTitleIcon} alt="" />
        <span className="rr-ktv-song-name">{mode?.songName ?? ''}</span>
      </div>
      {online ? <OnlineRow row={online} /> : null}
      {desc !== '' ? <p className="rr-desc rr-desc-faded">{desc}</p> : null}
      <RecommendMainButton text={mode?.buttonText} />
    </RecommendCardPanel>
  );
}
