import { type ReactNode, useEffect, useState } from 'react';
import { VectorAnimation } from '../../platform/animation';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import {
  AppNetworkImage,
  type CachedAnimationState,
  CachedAnimationView,
  isSvgaUrl,
} from '../../ui/network-image';

interface IconProps {
  readonly url: string;
  readonly className: string;
}

/** An SVGA file from the cache, played on a loop; its bytes are read once the file is there. */
function SvgaFile({ file, className }: { readonly file: CachedFile; readonly className: string }): ReactNode {
  const [bytes, setBytes] = useState<Uint8Array>();
  useEffect(() => {
    let current = true;
    void file.bytes().then((read) => {
      if (current) setBytes(read);
    });
    return () => {
      current = false;
    };
  }, [file]);
  return bytes ? (
    <VectorAnimation src={bytes} kind="svga" className={`couple-space-animation ${className}`} />
  ) : (
    <span className={className} />
  );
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
  const draw = ({ loaded, file }: CachedAnimationState) =>
    loaded && file ? <SvgaFile file={file} className={className} /> : <span className={className} />;
  return <CachedAnimationView url={url} fallbackImageUrl="" builder={draw} />;
}
