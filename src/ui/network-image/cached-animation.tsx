import { type ReactNode, useContext, useEffect, useState } from 'react';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import { type NetworkSources, NetworkSourcesContext } from './network-sources';

/** What a `CachedAnimationView` draws from: whether a usable file is there, and that file. */
export interface CachedAnimationState {
  readonly loaded: boolean;
  readonly file: CachedFile | null;
}

/**
 * The animation file of a URL: the host's domain rewrite, then the shared cache; null when any step fails
 * or the file does not decode as an animation (the decoded movie is not kept).
 */
export async function loadCachedAnimation(
  url: string,
  sources: NetworkSources,
  signal?: AbortSignal,
): Promise<CachedFile | null> {
  const decodes = async (blob: Blob) => sources.decodeAnimation(new Uint8Array(await blob.arrayBuffer()));
  try {
    // A download that does not decode is not kept; a cached one is decoded again before it counts.
    const file = await sources.getFile(
      await sources.replaceDomain(url),
      signal ? { signal, check: decodes } : { check: decodes },
    );
    await sources.decodeAnimation(await file.bytes());
    return file;
  } catch {
    return null;
  }
}

const notLoaded: CachedAnimationState = { loaded: false, file: null };

/** Loads the animation of a URL at first use and again on every URL change; only the newest load counts. */
export function useCachedAnimation(url: string): CachedAnimationState {
  const sources = useContext(NetworkSourcesContext);
  const [state, setState] = useState<CachedAnimationState>(notLoaded);

  useEffect(() => {
    const replaced = new AbortController();
    setState(notLoaded);
    void loadCachedAnimation(url, sources, replaced.signal).then((file) => {
      if (!replaced.signal.aborted) setState({ loaded: file !== null, file });
    });
    return () => {
      // Left or replaced by a newer URL: the download is given up, and a late answer changes nothing.
      replaced.abort();
    };
  }, [url, sources]);

  return state;
}

export interface CachedAnimationViewProps {
  readonly url: string;
  readonly fallbackImageUrl: string;
  /** Draws the view for the current state; the page that builds the view decides its looks. */
  readonly builder: (state: CachedAnimationState, fallbackImageUrl: string) => ReactNode;
}

/** An animation whose file is fetched through the shared cache before it is played. */
export function CachedAnimationView({ url, fallbackImageUrl, builder }: CachedAnimationViewProps): ReactNode {
  return builder(useCachedAnimation(url), fallbackImageUrl);
}
