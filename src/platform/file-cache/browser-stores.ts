import { log } from '../log/log';
import type { FileCacheStores } from './file-cache-manager';
import { hasPrivateFileSystem, MemoryFileStore, OpfsFileStore } from './file-store';
import { type IndexOpened, RemoteIndexStore } from './index-protocol';
import { MemoryIndexStore } from './memory-index';
import type { FileCacheSettings } from './settings';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Starts the index worker and asks it to open the index; fails when the worker or SQLite cannot run. */
async function openIndexWorker(
  settings: FileCacheSettings,
): Promise<{ index: RemoteIndexStore; opened: IndexOpened }> {
  const worker = new Worker(new URL('./index-worker.ts', import.meta.url), {
    type: 'module',
    name: `file-cache-${settings.key}`,
  });
  const index = new RemoteIndexStore(worker);
  // A script that does not load, or a worker that dies, fails its waiting calls at once.
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    index.fail(new Error(`the index worker failed${event.message ? ` (${event.message})` : ' to start'}`));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the index did not open within ${settings.indexOpenTimeoutMs} ms`)),
      settings.indexOpenTimeoutMs,
    );
  });
  try {
    const opened = await Promise.race([
      index.open({
        key: settings.key,
        persistent: hasPrivateFileSystem(),
        maxEntries: settings.maxEntries,
        stalePeriodMs: settings.stalePeriodMs,
      }),
      timedOut,
    ]);
    return { index, opened };
  } catch (error) {
    index.fail(error instanceof Error ? error : new Error(String(error)));
    worker.terminate();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens a cache's stores in the browser: its index in SQLite in a worker, its files in OPFS. Without a
 * private file system both are kept in memory for the session; where the worker or its SQLite module
 * cannot run, the index is kept in memory here. Each of these is logged once, as is a damaged index
 * that was made anew.
 */
export async function openBrowserStores(settings: FileCacheSettings): Promise<FileCacheStores> {
  const { key } = settings;
  let worker: Awaited<ReturnType<typeof openIndexWorker>>;
  try {
    worker = await openIndexWorker(settings);
  } catch (error) {
    log(
      `file cache ${key}: its index could not be opened (${reasonOf(error)}); its index and files are kept in memory for this session`,
    );
    return { index: new MemoryIndexStore(settings), files: new MemoryFileStore() };
  }
  const { index, opened } = worker;
  if (opened.persistent) {
    if (opened.recreated !== undefined) {
      log(`file cache ${key}: its index was damaged (${opened.recreated}); it was deleted and made anew`);
    }
    return { index, files: await OpfsFileStore.open(key) };
  }
  log(`file cache ${key}: ${opened.reason}; its index and files are kept in memory for this session`);
  return { index, files: new MemoryFileStore() };
}
