import { type CSSProperties, type ReactNode, useContext, useEffect, useState } from 'react';
import { useImageSource } from './image-source';
import { decodesAsPicture, NetworkSourcesContext } from './network-sources';
import { type HeldPicture, pictureMemoryOf } from './picture-memory';
import './app-network-image.css';
import { isWebAddress } from '../../platform/http/url';

/** How an image fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A loaded picture, handed to an image builder. */
export interface LoadedImage {
  /** An address the picture can be drawn from (an `<img>` source or a CSS background). */
  readonly src: string;
}

export interface AppNetworkImageProps {
  /** The picture's address; the empty text when the record has none. */
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly imageBuilder?: (image: LoadedImage) => ReactNode;
  readonly placeholderBuilder?: () => ReactNode;
  readonly errorBuilder?: () => ReactNode;
  readonly className?: string;
}

type Phase =
  | { readonly kind: 'loading' }
  /** `again`: the picture was drawn before and comes from memory, so it does not fade in once more. */
  | { readonly kind: 'loaded'; readonly src: string; readonly again: boolean }
  | { readonly kind: 'failed' };

/** A length in points; an unbounded one fills the parent's width. */
function cssLength(length: number | undefined): number | string | undefined {
  if (length === undefined) return undefined;
  return Number.isFinite(length) ? length : '100%';
}

/** A picture from a URL, served through the module's file cache. */
export function AppNetworkImage({
  url,
  width,
  height,
  fit,
  imageBuilder,
  placeholderBuilder,
  errorBuilder,
  className,
}: AppNetworkImageProps): ReactNode {
  const sources = useContext(NetworkSourcesContext);
  const memory = pictureMemoryOf(sources);
  // A picture in memory is drawn at once, with no placeholder in between.
  const [phase, setPhase] = useState<Phase>(() => {
    const src = memory.peek(url);
    return src === undefined ? { kind: 'loading' } : { kind: 'loaded', src, again: true };
  });
  // The URL whose cached file failed to draw and was fetched once more; a second failure is final.
  const [refetched, setRefetched] = useState<string | null>(null);
  const isRefetch = refetched === url;

  useEffect(() => {
    // Only absolute web addresses are downloaded; anything else fails like an unreachable one.
    if (!isWebAddress(url)) {
      setPhase({ kind: 'failed' });
      return;
    }
    const inMemory = isRefetch ? undefined : memory.hold(url);
    if (inMemory) {
      setPhase((shown) =>
        shown.kind === 'loaded' && shown.src === inMemory.src
          ? shown
          : { kind: 'loaded', src: inMemory.src, again: true },
      );
      return () => memory.release(inMemory);
    }
    setPhase({ kind: 'loading' });
    // Leaving (or a new URL) gives the download up, so a picture nobody shows frees its slot.
    const leaving = new AbortController();
    let held: HeldPicture | undefined;
    sources.getFile(url, { signal: leaving.signal, check: decodesAsPicture }).then(
      (file) => {
        if (leaving.signal.aborted) return;
        held = memory.keep(url, file.blob);
        setPhase({ kind: 'loaded', src: held.src, again: false });
      },
      () => {
        if (!leaving.signal.aborted) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      leaving.abort();
      if (held) memory.release(held);
    };
  }, [url, sources, memory, isRefetch]);

  const drawFailed = () => {
    memory.forget(url);
    if (isRefetch) {
      setPhase({ kind: 'failed' });
      return;
    }
    setPhase({ kind: 'loading' });
    void sources
      .removeFile(url)
      .catch(() => {})
      .then(() => setRefetched(url));
  };

  const giveSource = useImageSource(phase.kind === 'loaded' ? phase.src : undefined);

  const box: CSSProperties = { width: cssLength(width), height: cssLength(height) };
  const classes = ['app-network-image', className].filter(Boolean).join(' ');
  if (phase.kind === 'failed') {
    return (
      <span className={classes} style={box} data-image="failed">
        {errorBuilder?.()}
      </span>
    );
  }
  if (phase.kind === 'loading') {
    return (
      <span className={classes} style={box} data-image="loading">
        {placeholderBuilder?.()}
      </span>
    );
  }
  return (
    <span
      className={phase.again ? classes : `${classes} app-network-image-in`}
      style={box}
      data-image="loaded"
    >
      {imageBuilder ? (
        imageBuilder({ src: phase.src })
      ) : (
        <img
          ref={giveSource}
          // Decoded off the main thread: a list that scrolls fast brings several new pictures a frame.
          decoding="async"
          alt=""
          style={{ objectFit: fit, width: cssLength(width) ?? 'auto', height: cssLength(height) ?? 'auto' }}
          onError={drawFailed}
        />
      )}
    </span>
  );
}
