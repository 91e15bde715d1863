export type { CacheEntry, IndexLookUp, IndexStore } from './cache-index';
export { CachedFile } from './cached-file';
export { FileDownloadError, TruncatedDownloadError } from './errors';
export { appImageCacheManager, getFileCacheManager } from './file-cache';
export {
  type Fetcher,
  FileCacheManager,
  type FileCacheManagerOptions,
  type FileCacheStores,
  type GetFileOptions,
} from './file-cache-manager';
export type { FileStore } from './file-store';
export { appCacheKey, type FileCacheSettings, fileCacheSettings } from './settings';
