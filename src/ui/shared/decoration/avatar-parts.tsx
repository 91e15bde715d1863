import type { ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { cssColor } from '../../../platform/navigator/css-color';
import { AppNetworkImage } from '../../network-image';

/** A circle's border: its width in points and its ARGB colour. */
export interface CircleBorder {
  readonly width: number;
  readonly color: number;
}

export const coverHolderAsset = 'assets/images/icon_cover_holder.webp';
export const avatarErrorAsset = 'assets/images/ic_record_recommend_family_selected.webp';

/** The member's picture: the moving one, else the still one, else the empty text. */
export function avatarPictureUrl(user: UserProfile): string {
  return user.profileDynamicImage || user.profileImage || '';
}

interface CirclePictureProps {
  readonly url: string;
  readonly side: number;
  readonly border?: CircleBorder | undefined;
  readonly placeholder: string;
  readonly errorPicture: string;
  readonly onError?: () => void;
}

function AssetCircle({ src, side }: { readonly src: string; readonly side: number }): ReactNode {
  return <img className="shared-circle-fill" src={src} alt="" width={side} height={side} />;
}

/** A round picture with a fallback while it loads and when it fails. */
export function CirclePicture({
  url,
  side,
  border,
  placeholder,
  errorPicture,
  onError,
}: CirclePictureProps): ReactNode {
  return (
    <span
      className="shared-circle"
      data-ring={border ? '' : undefined}
      style={{
        width: side,
        height: side,
        boxShadow: border ? `0 0 0 ${border.width}px ${cssColor(border.color)} inset` : undefined,
      }}
    >
      <AppNetworkImage
        url={url}
        width={side}
        height={side}
        fit="cover"
        placeholderBuilder={() => <AssetCircle src={placeholder} side={side} />}
        errorBuilder={() => {
          onError?.();
          return <AssetCircle src={errorPicture} side={side} />;
        }}
      />
    </span>
  );
}

/** A picture filling the whole avatar box, over the circle. */
export function FramePicture({ url, size }: { readonly url: string; readonly size: number }): ReactNode {
  return (
    <span className="shared-layer" data-layer="frame" style={{ width: size, height: size }}>
      <AppNetworkImage url={url} width={size} height={size} fit="contain" />
    </span>
  );
}
