import type { ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { isWebAddress } from '../../../platform/http/url';
import { cssColor } from '../../../platform/navigator/css-color';
import { AppNetworkImage } from '../../../ui/network-image';
import { SlicedBadgeImage } from '../../../ui/shared';
import { rankNumberColour } from '../kit/place-colours';
import { seasonRowCrowns } from '../supernova/supernova-rules';
import type { SongRankEntry } from './honour-records';
import './honours.css';

/**
 * The rank cell of every honour row: the medal of places 1 to 3, else the rank as a number (an absent
 * rank shows nothing).
 */
export function rankMedalImage(rank: number | undefined, medalSize: number): ReactNode {
  const medal = rank === undefined ? undefined : seasonRowCrowns[rank - 1];
  if (medal) {
    return (
      <img
        className="honour-medal"
        src={medal}
        alt={String(rank)}
        style={{ width: medalSize, height: medalSize }}
      />
    );
  }
  return (
    <span className="honour-rank-number" style={{ color: cssColor(rankNumberColour) }}>
      {rank === undefined ? '' : String(rank)}
    </span>
  );
}

/** Whether a member has an honour icon or a family badge to show beside the name. */
export function hasHonourMarks(user: UserProfile | undefined): boolean {
  return Boolean(user?.honourIcon) || Boolean(user?.family?.icon);
}

/** The honour icon and the family badge of a member, as far as there are any. */
export function HonourMarks({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  if (!user || !hasHonourMarks(user)) return null;
  const honourIcon = user.honourIcon ?? '';
  const family = user.family?.icon ? user.family : undefined;
  return (
    <span className="honour-marks">
      {honourIcon ? (
        <span className="honour-marks-icon">
          <AppNetworkImage url={honourIcon} width={15} height={15} fit="cover" />
        </span>
      ) : null}
      {family ? <SlicedBadgeImage family={family} /> : null}
    </span>
  );
}

/** The looks of places 1, 2, 3 and of every other rank on the sing-king podium and song rows. */
interface SongPlaceLook {
  readonly ring: number | undefined;
  readonly title: number;
  readonly play: string;
  readonly stop: string;
}

const songPlaceLooks: readonly SongPlaceLook[] = [
  {
    ring: 0xffffe586,
    title: 0xffffd9ab,
    play: 'assets/images/ic_ranking_play1.webp',
    stop: 'assets/images/ic_ranking_stop1.webp',
  },
  {
    ring: 0xffb8dcfd,
    title: 0xffabd6ff,
    play: 'assets/images/ic_ranking_play2.webp',
    stop: 'assets/images/ic_ranking_stop2.webp',
  },
  {
    ring: 0xffe37c43,
    title: 0xffffbfab,
    play: 'assets/images/ic_ranking_play3.webp',
    stop: 'assets/images/ic_ranking_stop3.webp',
  },
  {
    ring: undefined,
    title: 0xffffffff,
    play: 'assets/images/ic_ranking_play4.webp',
    stop: 'assets/images/ic_ranking_stop4.webp',
  },
];

/** A song row's look by its rank: places 1 to 3 their own, any other rank the plain one. */
export function songRowLook(rank: number): SongPlaceLook {
  return songPlaceLooks[rank >= 1 && rank <= 3 ? rank - 1 : 3] as SongPlaceLook;
}

/** A podium place's look by its position in the list: positions beyond the third take the third's. */
export function songPodiumLook(position: number): SongPlaceLook & { readonly ring: number } {
  return songPlaceLooks[Math.min(position, 2)] as SongPlaceLook & { readonly ring: number };
}

/**
 * The address a song entry plays, or undefined when it has no song line: both the song's name and its
 * media address must be there, and only a web address goes to the host's player.
 */
export function playableMediaUrl(entry: SongRankEntry): string | undefined {
  const url = entry.fields.recordMediaUrl ?? '';
  if (!entry.fields.songName || !isWebAddress(url)) return undefined;
  return url;
}

export interface SongLineProps {
  readonly songName: string;
  readonly icon: string;
  readonly iconSize: number;
  readonly gap: number;
  readonly fontSize: number;
  readonly color: number;
  readonly playing: boolean;
  readonly onTap: () => void;
}

/** The play or stop button of a ranked recording with its song's name in 《》. */
export function SongLine({
  songName,
  icon,
  iconSize,
  gap,
  fontSize,
  color,
  playing,
  onTap,
}: SongLineProps): ReactNode {
  return (
    <button
      type="button"
      className="honour-song-line"
      data-playing={playing ? '' : undefined}
      aria-pressed={playing}
      style={{ gap }}
      onClick={onTap}
    >
      <img src={icon} alt="" style={{ width: iconSize, height: iconSize }} />
      <span className="honour-song-name" style={{ fontSize, color: cssColor(color) }}>
        {`《${songName}》`}
      </span>
    </button>
  );
}

const coverHolder = 'assets/images/icon_cover_holder.webp';

/** A family's cover, square, with the cover placeholder while it loads and when there is none. */
export function FamilyCoverPicture({
  url,
  side,
  className,
}: {
  readonly url: string;
  readonly side: number;
  readonly className: string;
}): ReactNode {
  const holder = () => <img src={coverHolder} alt="" width={side} height={side} />;
  return (
    <span className={className}>
      <AppNetworkImage
        url={url}
        width={side}
        height={side}
        fit="cover"
        placeholderBuilder={holder}
        errorBuilder={holder}
      />
    </span>
  );
}
