import type { ReactNode } from 'react';
import { w } from '../../../ui/design-units';
import { openProfilePage, PendantAvatarView, stripEnclosingScreenChar } from '../../../ui/shared';
import { noMember } from '../members/member-ranking-rules';
import { RoomTopThreePodium } from '../podiums/room-top-three-podium';
import { HonourMarks, playableMediaUrl, SongLine, songPodiumLook } from './honour-cells';
import type { SongRankEntry } from './honour-records';

export interface KtvSingKingPodiumProps {
  /** The top list, in rank order; the podium shows the first three. */
  readonly items: readonly SongRankEntry[];
  /** The recording the page plays (see `useHonourPagePlayback`). */
  readonly playingUrl: string | undefined;
  /** The page's playback toggle (undefined stops). */
  readonly onToggle: (url: string | undefined) => void;
}

/**
 * The first three singers of a KTV sing king on the stepped podium, each with a play or stop line that
 * follows the playing mark of the page around it (on an honour card, the tab's).
 */
export function KtvSingKingPodium({ items, playingUrl, onToggle }: KtvSingKingPodiumProps): ReactNode {
  const avatars: ReactNode[] = [];
  const names: ReactNode[] = [];
  const badges: ReactNode[] = [];
  const songs: ReactNode[] = [];
  items.forEach((item, position) => {
    const look = songPodiumLook(position);
    const user = item.fields.userInfo ?? noMember;
    const url = playableMediaUrl(item);
    const playing = url !== undefined && url === playingUrl;
    avatars.push(
      <PendantAvatarView
        user={user}
        size={w(116)}
        avatarSize={w(60)}
        border={{ width: 1, color: look.ring }}
        showFrame
        onTap={() => {
          onToggle(undefined);
          openProfilePage(user.id);
        }}
      />,
    );
    names.push(<span className="ktv-podium-name">{stripEnclosingScreenChar(user.stageName ?? '')}</span>);
    badges.push(<HonourMarks user={item.fields.userInfo} />);
    songs.push(
      url === undefined ? null : (
        <SongLine
          songName={item.fields.songName ?? ''}
          icon={playing ? look.stop : look.play}
          iconSize={w(34)}
          gap={w(2)}
          fontSize={w(10)}
          color={look.title}
          playing={playing}
          onTap={() => onToggle(playing ? undefined : url)}
        />
      ),
    );
  });
  return (
    <div className="ktv-podium" data-testid="ktv-podium">
      <RoomTopThreePodium avatars={avatars} names={names} badges={badges} scores={songs} height={w(242)} />
    </div>
  );
}
