import type { ReactNode } from 'react';
import type { UserProfile } from '../../net/records/user-profile';
import { cssColor } from '../../platform/navigator/css-color';
import { useScreenMetrics, w } from '../../ui/design-units';
import {
  DecoratedMemberName,
  ProBadgeImage,
  SearchMatchText,
  SlicedBadgeImage,
  stripEnclosingScreenChar,
  UserAvatarView,
  UserBadgeImage,
  useSharedViewStyle,
} from '../../ui/shared';
import { parseColorText, userNameColor } from './user-name-color';
import './social.css';

export const intimateDegreeIcon = 'assets/images/ic_intimate_degree.webp';

const idLineColor = 0xff9197a3;

export interface UserInfoRowProps {
  readonly user: UserProfile;
  /** The search words (the friend search only): they are highlighted, and the numeric id is shown. */
  readonly highlightWords?: readonly string[] | undefined;
  /** The large layout: a 92-wide avatar area with the profile frame. */
  readonly isLarge: boolean;
  /** The member's pro-privilege switch: the pro badge and pro name colour show only with it. */
  readonly showPro: boolean;
}

function hasNameDecoration(user: UserProfile): boolean {
  return Boolean(user.nameHigh?.baseColor) && Boolean(user.nameHigh?.highLightColor);
}

function NameLine({
  user,
  words,
  showPro,
}: {
  user: UserProfile;
  words: readonly string[];
  showPro: boolean;
}) {
  const { accentColor } = useSharedViewStyle();
  const name = stripEnclosingScreenChar(user.stageName ?? '');
  const fontSize = w(14);
  if (hasNameDecoration(user))
    return <DecoratedMemberName user={user} keywords={words} fontSize={fontSize} />;
  if (words.length === 0) {
    return (
      <span className="social-user-name" style={{ fontSize, color: cssColor(userNameColor(user, showPro)) }}>
        {name}
      </span>
    );
  }
  return (
    <SearchMatchText
      text={name}
      keywords={words}
      highlightColor={accentColor}
      style={{ fontSize, color: cssColor(0xff333333) }}
    />
  );
}

/** Which badges the badge line shows; the line itself is left out when neither VIP nor family shows. */
export function shownBadges(user: UserProfile, showPro: boolean) {
  return {
    vip: (user.vipLevel ?? 0) >= 1 && user.isHideVipTag !== true,
    pro:
      showPro &&
      user.isPro === true &&
      user.proPrivilege !== undefined &&
      user.proPrivilege.isHidePro !== true,
    family: Boolean(user.family?.title),
  };
}

function BadgeLine({ user, showPro }: { user: UserProfile; showPro: boolean }): ReactNode {
  const shown = shownBadges(user, showPro);
  if (!shown.vip && !shown.family) return null;
  return (
    <div className="social-user-badges" data-testid="user-badges">
      {shown.vip ? (
        <>
          <span data-badge="vip">
            <UserBadgeImage imageUrl={user.vipLevelAnimIcon} rtlImageUrl={user.vipLevelAnimIconRtl} />
          </span>
          <span className="social-badge-gap" />
        </>
      ) : null}
      {shown.pro ? (
        <>
          <span data-badge="pro">
            <ProBadgeImage privilege={user.proPrivilege} />
          </span>
          <span className="social-badge-gap" />
        </>
      ) : null}
      {shown.family ? (
        <span data-badge="family">
          <SlicedBadgeImage family={user.family} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The information part of a user row: the avatar (with the intimacy ring and icon when the user has
 * one), the name (search words highlighted), the numeric id while searching, the VIP, pro and family
 * badges and the intimacy degree.
 */
export function UserInfoRow({ user, highlightWords, isLarge, showPro }: UserInfoRowProps): ReactNode {
  useScreenMetrics();
  const { accentColor } = useSharedViewStyle();
  const words = highlightWords ?? [];
  const ring = user.intimacyIcon
    ? { width: w(2), color: parseColorText(user.intimacyColor ?? '') }
    : undefined;
  const score = user.intimacyScore ?? 0;
  return (
    <div className="social-user-info" data-large={isLarge}>
      <UserAvatarView
        user={user}
        size={w(isLarge ? 92 : 64)}
        avatarSize={w(48)}
        framedAvatarSize={w(isLarge ? 48 : 36)}
        showVerifiedBadge
        showFrame={isLarge}
        border={ring}
        overlayImageUrl={user.intimacyIcon || undefined}
      />
      <div className="social-user-info-column" data-large={isLarge}>
        <span className="social-user-name-line" data-testid="user-name">
          <NameLine user={user} words={words} showPro={showPro} />
        </span>
        {words.length > 0 ? (
          <span className="social-user-id-line" data-testid="user-id">
            <SearchMatchText
              text={user.sid === undefined ? '' : String(user.sid)}
              keywords={words}
              highlightColor={accentColor}
              style={{ fontSize: w(12), color: cssColor(idLineColor) }}
              caseSensitive
            />
          </span>
        ) : null}
        <BadgeLine user={user} showPro={showPro} />
        {score >= 1 ? (
          <span className="social-intimacy" data-testid="intimacy-degree">
            <img className="social-intimacy-icon" src={intimateDegreeIcon} alt="" />
            <span className="social-intimacy-score">{score}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}

export { UserInfoRow as UserInfoBlock };
