import { createContext } from 'react';
import { replaceUrlDomain } from '../../host/api-wrappers';
import { decodeSvgaMovie } from '../../platform/animation/svga-file';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import { appImageCacheManager } from '../../platform/file-cache/file-cache';

/** Where the network views get their files and host answers; tests and the gallery provide stand-ins. */
export interface NetworkSources {
  /** The file of a URL: the cached copy while fresh, else a download. */
  readonly getFile: (url: string) => Promise<CachedFile>;
  /** The URL with its host name replaced as the host says. */
  readonly replaceDomain: (url: string) => Promise<string>;
  /** Throws unless the bytes are a usable animation movie. */
  readonly decodeAnimation: (bytes: Uint8Array) => Promise<void>;
}

export const appNetworkSources: NetworkSources = {
  getFile: (url) => appImageCacheManager.getSingleFile(url),
  replaceDomain: replaceUrlDomain,
  decodeAnimation: decodeSvgaMovie,
};

export const NetworkSourcesContext = createContext<NetworkSources>(appNetworkSources);
