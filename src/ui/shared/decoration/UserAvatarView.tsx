import type { ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { log } from '../../../platform/log/log';
import { AppNetworkImage } from '../../network-image';
import { openProfilePage } from '../links/host-links';
import {
  avatarErrorAsset,
  avatarPictureUrl,
  type CircleBorder,
  CirclePicture,
  coverHolderAsset,
  FramePicture,
} from './avatar-parts';
import { verifiedBadgeFor } from './verified-badge';
import './decoration.css';

export interface UserAvatarViewProps {
  readonly user: UserProfile;
  /** The side of the whole view. */
  readonly size: number;
  /** The picture's side without a frame. */
  readonly avatarSize: number;
  /** The picture's side inside a frame. */
  readonly framedAvatarSize: number;
  readonly showVerifiedBadge?: boolean;
  readonly border?: CircleBorder;
  readonly showFrame?: boolean;
  readonly overlayImageUrl?: string;
}

/** A member's round picture with profile frame and verified badge; a tap opens the member's profile. */
export function UserAvatarView({
  user,
  size,
  avatarSize,
  framedAvatarSize,
  showVerifiedBadge = false,
  border,
  showFrame = false,
  overlayImageUrl,
}: UserAvatarViewProps): ReactNode {
  const frameUrl = showFrame ? user.portraitPendantInfo?.url || undefined : undefined;
  const side = frameUrl ? framedAvatarSize : avatarSize;
  const inset = (size - side) / 2;
  const badgeSide = 0.3 * avatarSize;
  const pictureUrl = avatarPictureUrl(user);
  // A member without any picture gets the placeholder; only a picture that fails to load is an error.
  const hasPicture = pictureUrl !== '';
  return (
    <button
      type="button"
      className="shared-avatar"
      style={{ width: size, height: size }}
      onClick={(event) => {
        // The avatar's tap is its own: a row around it, a tap target too, does not also take it.
        event.stopPropagation();
        openProfilePage(user.id);
      }}
    >
      <CirclePicture
        url={pictureUrl}
        side={side}
        border={border}
        placeholder={coverHolderAsset}
        errorPicture={hasPicture ? avatarErrorAsset : coverHolderAsset}
        onError={
          hasPicture ? () => log(`UserAvatarView: picture of user ${user.id} failed to load`) : undefined
        }
      />
      {frameUrl ? <FramePicture url={frameUrl} size={size} /> : null}
      {showVerifiedBadge ? (
        <span
          className="shared-layer shared-avatar-badge"
          data-layer="badge"
          style={{
            right: inset,
            bottom: inset,
            left: 'auto',
            top: 'auto',
            width: badgeSide,
            height: badgeSide,
          }}
        >
          {verifiedBadgeFor(user.vInfo?.vType ?? -1, user.honourIcon ?? '')}
        </span>
      ) : null}
      {overlayImageUrl ? (
        <span
          className="shared-layer"
          data-layer="overlay"
          style={{ left: size / 2 - 9, top: 'auto', bottom: 0, width: 18, height: 18 }}
        >
          <AppNetworkImage url={overlayImageUrl} width={18} height={18} fit="contain" />
        </span>
      ) : null}
    </button>
  );
}
