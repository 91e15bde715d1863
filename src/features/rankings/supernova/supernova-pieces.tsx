import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator/css-color';
import { openProfilePage, PendantAvatarView, stripEnclosingScreenChar } from '../../../ui/shared';
import { placeColours, rankNumberColour } from '../kit/place-colours';
import { noMember } from '../members/member-ranking-rules';
import { RoomTopThreePodium } from '../podiums/room-top-three-podium';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { SupernovaBadgeRow, SupernovaNameCell, SupernovaRegionLine } from './supernova-cells';
import { hasFamilyIcon, seasonRankBadge, supernovaRegionText } from './supernova-rules';
import './supernova.css';

/** The ring colour of a podium place: the third colour for the third place and any later one. */
const ringOf = (place: number) => placeColours[Math.min(place, 2)] ?? placeColours[2];

export interface SupernovaPodiumProps {
  /** The winners, in podium order. */
  readonly winners: readonly SupernovaRankUser[];
  /** Whether each winner's zone shows under the badge as "<zone> region". */
  readonly withRegions: boolean;
  readonly height?: number;
}

/** The winners of a supernova ranking on the stepped podium: avatar, name, badges and, for regions, zone. */
export function SupernovaPodium({ winners, withRegions, height }: SupernovaPodiumProps): ReactNode {
  const l10n = useAppLocalizations();
  // The podium places each piece itself; the lists' keys do not matter.
  const avatars: ReactNode[] = [];
  const names: ReactNode[] = [];
  const badges: ReactNode[] = [];
  const regions: ReactNode[] = [];
  winners.forEach((winner, place) => {
    avatars.push(
      <PendantAvatarView
        user={winner.user ?? noMember}
        size={116}
        avatarSize={60}
        showFrame
        preferSmallFrame
        border={{ width: 1, color: ringOf(place) }}
      />,
    );
    names.push(<SupernovaNameCell user={winner.user} />);
    badges.push(<SupernovaBadgeRow entry={winner} />);
    regions.push(
      winner.zone ? (
        <span className="supernova-podium-region">{supernovaRegionText(l10n, winner.zone)}</span>
      ) : null,
    );
  });
  return (
    <RoomTopThreePodium
      avatars={avatars}
      names={names}
      badges={badges}
      scores={withRegions ? regions : undefined}
      height={height}
    />
  );
}

function RowName({ entry, className }: { readonly entry: SupernovaRankUser; readonly className: string }) {
  return (
    <button type="button" className={className} onClick={() => openProfilePage(entry.user?.id ?? '')}>
      {stripEnclosingScreenChar(entry.user?.stageName ?? '')}
    </button>
  );
}

function RowAvatar({ entry }: { readonly entry: SupernovaRankUser }): ReactNode {
  return (
    <span className="supernova-row-avatar">
      <PendantAvatarView user={entry.user ?? noMember} size={88} avatarSize={46} showFrame preferSmallFrame />
    </span>
  );
}

/** A row of a season tab: crown or number, avatar, white name and badges, on the season row picture. */
export function SupernovaSeasonRow({ entry }: { readonly entry: SupernovaRankUser }): ReactNode {
  const badge = seasonRankBadge(entry.rank);
  const user = entry.user;
  const withBadges = user?.honourIcon !== undefined || hasFamilyIcon(user);
  return (
    <div
      className="supernova-row supernova-season-row"
      data-testid="supernova-season-row"
      style={{ backgroundImage: `url("${supernovaRowPicture}")` }}
    >
      <span className="supernova-season-rank" data-rank={entry.rank}>
        {badge.kind === 'crown' ? <img src={badge.src} alt={String(entry.rank)} /> : null}
        {badge.kind === 'number' ? (
          <span style={{ color: cssColor(rankNumberColour) }}>{badge.text}</span>
        ) : null}
      </span>
      <RowAvatar entry={entry} />
      <span className="supernova-row-texts" style={{ gap: withBadges ? 8 : 0 }}>
        <RowName entry={entry} className="supernova-row-name supernova-season-row-name" />
        <SupernovaBadgeRow entry={entry} alignment="flex-start" limitBadgeWidth={false} />
      </span>
    </div>
  );
}

/**
 * A row of a region ranking: the rank as a number, avatar, dark name, badges and the zone line, over
 * the row picture of its list.
 */
export function SupernovaRegionRow({
  entry,
  picture,
}: {
  readonly entry: SupernovaRankUser;
  readonly picture: string;
}): ReactNode {
  const user = entry.user;
  const badgeGap = user?.vInfo?.icon !== undefined || hasFamilyIcon(user) ? 4 : 0;
  return (
    <div
      className="supernova-row supernova-region-row"
      data-testid="supernova-region-row"
      style={{ backgroundImage: `url("${picture}")` }}
    >
      <span className="supernova-region-rank" style={{ color: cssColor(rankNumberColour) }}>
        {entry.rank === undefined ? '' : String(entry.rank)}
      </span>
      <RowAvatar entry={entry} />
      <span className="supernova-row-texts">
        <RowName entry={entry} className="supernova-row-name supernova-region-row-name" />
        <span style={{ marginTop: badgeGap }}>
          <SupernovaBadgeRow entry={entry} alignment="flex-start" limitBadgeWidth={false} />
        </span>
        {entry.zone === undefined ? null : (
          <span style={{ marginTop: 4 }}>
            <SupernovaRegionLine zone={entry.zone} colour={0xff46474e} />
          </span>
        )}
      </span>
    </div>
  );
}

/** The picture under every season row and region row. */
export const supernovaRowPicture = 'assets/images/bg_ranking_supernova_item.webp';
/** The picture under the rows of the annual region page's user tab. */
export const supernovaNewRowPicture = 'assets/images/bg_ranking_supernova_new_item.webp';

/** A row's id for the list: the member's id and rank. */
export const supernovaRowId = (entry: SupernovaRankUser) => `${entry.user?.id ?? ''}#${entry.rank ?? ''}`;
