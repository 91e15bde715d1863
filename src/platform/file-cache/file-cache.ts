import { openBrowserStores } from './browser-stores';
import { FileCacheManager } from './file-cache-manager';
import { appCacheKey, fileCacheSettings } from './settings';

const managers = new Map<string, FileCacheManager>();

/** The process-wide file cache of a key; its stores open on first use and stay open. */
export function getFileCacheManager(key: string): FileCacheManager {
  let manager = managers.get(key);
  if (!manager) {
    const settings = fileCacheSettings(key);
    manager = new FileCacheManager({ settings, openStores: () => openBrowserStores(settings) });
    managers.set(key, manager);
  }
  return manager;
}

/** The module's shared file cache, behind every network image and cached animation. */
export const appImageCacheManager: FileCacheManager = getFileCacheManager(appCacheKey);
