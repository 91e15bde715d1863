import type { ReactNode } from 'react';
import type { Medal } from '../../../net/records/medal';
import type { UserProfile } from '../../../net/records/user-profile';
import { SlicedTagImage } from '../names/SlicedTagImage';
import { SlicedBadgeImage, UserBadgeImage } from './BadgeImages';
import './decoration.css';

/** What a member's badge row can show. */
export interface UserBadges {
  readonly showVip: boolean;
  readonly showFamily: boolean;
  readonly tailLight: Medal | null;
}

/** Which badges a member has: VIP from level 1 unless hidden, the family badge, the first tail light. */
export function userBadgesOf(user: UserProfile): UserBadges {
  return {
    showVip: (user.vipLevel ?? 0) >= 1 && user.isHideVipTag !== true,
    showFamily: user.family !== undefined,
    tailLight: user.honorTailLights?.tailLights?.[0] ?? null,
  };
}

export interface UserBadgeRowProps {
  readonly user: UserProfile;
  /** Show the tail light alone when there is one; else the VIP and family badges. */
  readonly compact: boolean;
}

/** The member's VIP badge, family badge and honour tail light in one row. */
export function UserBadgeRow({ user, compact }: UserBadgeRowProps): ReactNode {
  const badges = userBadgesOf(user);
  const tail = badges.tailLight ? (
    <span className="shared-tail-light" data-badge="tail-light">
      <SlicedTagImage light={badges.tailLight} />
    </span>
  ) : null;
  if (compact && tail) return <span className="shared-badge-row">{tail}</span>;
  return (
    <span className="shared-badge-row">
      {badges.showVip ? (
        <span data-badge="vip">
          <UserBadgeImage imageUrl={user.vipLevelAnimIcon} rtlImageUrl={user.vipLevelAnimIconRtl} />
        </span>
      ) : null}
      {badges.showFamily ? (
        <span data-badge="family">
          <SlicedBadgeImage family={user.family} />
        </span>
      ) : null}
      {compact ? null : tail}
    </span>
  );
}
