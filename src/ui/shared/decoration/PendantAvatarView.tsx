import type { ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { openProfilePage } from '../links/host-links';
import {
  avatarPictureUrl,
  type CircleBorder,
  CirclePicture,
  coverHolderAsset,
  FramePicture,
} from './avatar-parts';
import './decoration.css';

export interface PendantAvatarViewProps {
  readonly user: UserProfile;
  readonly size: number;
  readonly avatarSize: number;
  readonly border?: CircleBorder;
  readonly showFrame?: boolean;
  /** Take the pendant's small animated picture when it has one. */
  readonly preferSmallFrame?: boolean;
  /** Replaces opening the member's profile. */
  readonly onTap?: () => void;
}

/** The pendant's picture to draw, or undefined when no frame is shown. */
function pendantFrameUrl(user: UserProfile, showFrame: boolean, preferSmall: boolean): string | undefined {
  if (!showFrame) return undefined;
  const pendant = user.portraitPendantInfo;
  const small = pendant?.webp?.smallWebpUrl;
  if (preferSmall && small) return small;
  return pendant?.url || undefined;
}

/** A member's round picture of a fixed side with the portrait pendant over it. */
export function PendantAvatarView({
  user,
  size,
  avatarSize,
  border,
  showFrame = false,
  preferSmallFrame = false,
  onTap,
}: PendantAvatarViewProps): ReactNode {
  const frameUrl = pendantFrameUrl(user, showFrame, preferSmallFrame);
  return (
    <button
      type="button"
      className="shared-avatar"
      style={{ width: size, height: size }}
      onClick={() => (onTap ? onTap() : openProfilePage(user.id))}
    >
      <CirclePicture
        url={avatarPictureUrl(user)}
        side={avatarSize}
        border={border}
        placeholder={coverHolderAsset}
        errorPicture={coverHolderAsset}
      />
      {frameUrl ? <FramePicture url={frameUrl} size={size} /> : null}
    </button>
  );
}
