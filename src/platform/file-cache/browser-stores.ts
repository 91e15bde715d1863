import { log } from '../log/log';
import type { FileCacheStores } from './file-cache-manager';
import { MemoryFileStore, OpfsFileStore } from './file-store';
import { RemoteIndexStore } from './index-protocol';
import type { FileCacheSettings } from './settings';

/** Whether this page can keep files in the Origin Private File System. */
function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/**
 * Opens a cache's stores in the browser: its index in SQLite in a worker, its files in OPFS. Without a
 * private file system both are kept in memory for the session, which the log says once.
 */
export async function openBrowserStores(settings: FileCacheSettings): Promise<FileCacheStores> {
  const worker = new Worker(new URL('./index-worker.ts', import.meta.url), {
    type: 'module',
    name: `file-cache-${settings.key}`,
  });
  const index = new RemoteIndexStore(worker);
  const opened = await index.open({
    key: settings.key,
    persistent: hasPrivateFileSystem(),
    maxEntries: settings.maxEntries,
    stalePeriodMs: settings.stalePeriodMs,
  });
  if (opened.persistent) return { index, files: await OpfsFileStore.open(settings.key) };
  log(
    `file cache ${settings.key}: ${opened.reason}; its index and files are kept in memory for this session`,
  );
  return { index, files: new MemoryFileStore() };
}
