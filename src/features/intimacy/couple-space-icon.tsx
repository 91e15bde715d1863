import type { ReactNode } from 'react';
import { AppNetworkImage, isSvgaUrl } from '../../ui/network-image';
import { CachedSvgaAnimation } from './cached-svga-animation';

interface IconProps {
  readonly url: string;
  readonly className: string;
}

/**
 * A couple space picture that may be an animation: an SVGA address plays through the cache (nothing
 * shows until it does, and nothing when it cannot), any other is a picture fitted inside the box.
 * The box's size is its class's.
 */
export function CoupleSpaceIcon({ url, className }: IconProps): ReactNode {
  if (!isSvgaUrl(url)) {
    return (
      <span className={className}>
        <AppNetworkImage
          url={url}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="contain"
        />
      </span>
    );
  }
  return <CachedSvgaAnimation url={url} className={`couple-space-animation ${className}`} />;
}
