import { type ReactNode, useEffect, useState } from 'react';
import { VectorAnimation } from '../../platform/animation';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import { type CachedAnimationState, CachedAnimationView } from '../../ui/network-image';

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
    <VectorAnimation src={bytes} kind="svga" className={className} />
  ) : (
    <span className={className} />
  );
}

/**
 * The SVGA animation of a URL, fetched through the shared cache and played on a loop by the player
 * alone: an empty box of `className` until it plays, and in its place when it cannot. A new URL loads
 * afresh; leaving gives the download up.
 */
export function CachedSvgaAnimation({
  url,
  className,
}: {
  readonly url: string;
  readonly className: string;
}) {
  const draw = ({ loaded, file }: CachedAnimationState) =>
    loaded && file ? <SvgaFile file={file} className={className} /> : <span className={className} />;
  return <CachedAnimationView url={url} fallbackImageUrl="" builder={draw} />;
}
