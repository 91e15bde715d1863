import { createContext } from 'react';
import { replaceUrlDomain } from '../../host/api-wrappers';
import { decodeSvgaMovie } from '../../platform/animation/svga-file';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import { appImageCacheManager } from '../../platform/file-cache/file-cache';
import type { GetFileOptions } from '../../platform/file-cache/file-cache-manager';

/** What a view asks of the cache for one file: its give-up signal and the check a download must pass. */
export type FileRequest = Pick<GetFileOptions, 'signal' | 'check'>;

/** Where the network views get their files and host answers; tests and the gallery provide stand-ins. */
export interface NetworkSources {
  /** The file of a URL: the cached copy while fresh, else a download (kept only when it passes the check). */
  readonly getFile: (url: string, request?: FileRequest) => Promise<CachedFile>;
  /** Drops a URL's file from the cache (one that would not draw). */
  readonly removeFile: (url: string) => Promise<void>;
  /** The URL with its host name replaced as the host says. */
  readonly replaceDomain: (url: string) => Promise<string>;
  /** Throws unless the bytes are a usable animation movie. */
  readonly decodeAnimation: (bytes: Uint8Array) => Promise<void>;
}

export const appNetworkSources: NetworkSources = {
  getFile: (url, request) => appImageCacheManager.getSingleFile(url, request),
  removeFile: (url) => appImageCacheManager.removeFile(url),
  replaceDomain: replaceUrlDomain,
  decodeAnimation: decodeSvgaMovie,
};

export const NetworkSourcesContext = createContext<NetworkSources>(appNetworkSources);

/** Throws unless the blob decodes as a picture this browser can draw. */
export async function decodesAsPicture(blob: Blob): Promise<void> {
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
  } finally {
    URL.revokeObjectURL(address);
  }
}
