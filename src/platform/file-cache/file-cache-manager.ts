import type { CacheEntry, IndexStore } from './cache-index';
import { CachedFile } from './cached-file';
import { DownloadSlots } from './download-slots';
import { FileDownloadError, TruncatedDownloadError } from './errors';
import type { FileStore } from './file-store';
import { mediaTypeOf, withMediaType } from './media-type';
import type { FileCacheSettings } from './settings';

/** Downloads one URL; the cache's stand-in for `fetch`. */
export type Fetcher = (
  url: string,
  init: { headers?: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

/** Where a cache keeps its index and its files. */
export interface FileCacheStores {
  readonly index: IndexStore;
  readonly files: FileStore;
}

export interface FileCacheManagerOptions {
  readonly settings: FileCacheSettings;
  /** Opens the stores; called on first use, and again after a failed opening. */
  readonly openStores: () => Promise<FileCacheStores>;
  readonly fetcher?: Fetcher;
  /** Names a new file; every download gets a name of its own. */
  readonly newFileName?: () => string;
}

export interface GetFileOptions {
  readonly headers?: Record<string, string>;
  readonly signal?: AbortSignal;
}

interface Flight {
  readonly url: string;
  readonly promise: Promise<CachedFile>;
  readonly controller: AbortController;
  waiters: number;
}

/** A cache of downloaded files by URL, with an index that evicts and expires them. */
export class FileCacheManager {
  readonly settings: FileCacheSettings;
  readonly #openStores: () => Promise<FileCacheStores>;
  readonly #fetcher: Fetcher;
  readonly #newFileName: () => string;
  readonly #slots: DownloadSlots;
  readonly #flights = new Map<string, Flight>();
  #stores: Promise<FileCacheStores> | undefined;

  constructor(options: FileCacheManagerOptions) {
    this.settings = options.settings;
    this.#openStores = options.openStores;
    this.#fetcher = options.fetcher ?? ((url, init) => fetch(url, init));
    this.#newFileName = options.newFileName ?? (() => crypto.randomUUID());
    this.#slots = new DownloadSlots(options.settings.maxConcurrentDownloads);
  }

  /** The file of a URL: the cached copy while it is fresh, else a download that is then cached. */
  getSingleFile(url: string, options: GetFileOptions = {}): Promise<CachedFile> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(signal.reason);
    let flight = this.#flights.get(url);
    if (!flight) {
      const controller = new AbortController();
      const promise = this.#resolve(url, options.headers, controller.signal).finally(() => {
        if (this.#flights.get(url) === flight) this.#flights.delete(url);
      });
      // Callers each hold their own handle on the result; this one only keeps a rejection nobody
      // waits for any more (all callers gave up) from counting as unhandled.
      promise.catch(() => {});
      flight = { url, promise, controller, waiters: 0 };
      this.#flights.set(url, flight);
    }
    return this.#wait(flight, signal);
  }

  /** Drops a URL's file from the cache. */
  async removeFile(url: string): Promise<void> {
    const { index, files } = await this.#ready();
    const name = await index.remove(url);
    if (name !== undefined) await files.delete(name);
  }

  /** Drops every file from the cache. */
  async emptyCache(): Promise<void> {
    const { index, files } = await this.#ready();
    const names = await index.clear();
    await Promise.all(names.map((name) => files.delete(name)));
  }

  #wait(flight: Flight, signal: AbortSignal | undefined): Promise<CachedFile> {
    flight.waiters++;
    if (!signal) return flight.promise;
    return new Promise((resolve, reject) => {
      const leave = () => {
        flight.waiters--;
        if (flight.waiters === 0) {
          // The last caller gave up: stop the download, and let a new caller start afresh.
          if (this.#flights.get(flight.url) === flight) this.#flights.delete(flight.url);
          flight.controller.abort(signal.reason);
        }
        reject(signal.reason);
      };
      signal.addEventListener('abort', leave, { once: true });
      flight.promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', leave));
    });
  }

  async #resolve(url: string, headers: Record<string, string> | undefined, signal: AbortSignal) {
    const stores = await this.#ready();
    const found = await stores.index.lookUp(url);
    if (found.kind === 'fresh') {
      const blob = await stores.files.read(found.entry.fileName);
      if (blob) return cachedFile(found.entry, blob);
      // The file went missing behind the index's back; it is downloaded again below.
    }
    return this.#slots.run(signal, () => this.#download(stores, url, headers, signal));
  }

  async #download(
    { index, files }: FileCacheStores,
    url: string,
    headers: Record<string, string> | undefined,
    signal: AbortSignal,
  ): Promise<CachedFile> {
    const response = await this.#fetcher(url, headers ? { headers, signal } : { signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw new FileDownloadError(url, response.status);
    }
    // The header only types the blob handed back; the file's name and place are always our own.
    const contentType = mediaTypeOf(response.headers.get('content-type'));
    const fileName = this.#newFileName();
    const counted = countBytes(url, response);
    await files.write(fileName, counted.body);
    // The index row is written only now that the file is complete, so a cut-short download is never
    // served; until then the file has a name no entry refers to.
    let inserted: Awaited<ReturnType<IndexStore['insert']>>;
    try {
      inserted = await index.insert(url, fileName, counted.received(), contentType);
    } catch (error) {
      await files.delete(fileName);
      throw error;
    }
    await Promise.all(inserted.releasedFiles.map((name) => files.delete(name)));
    const blob = await files.read(fileName);
    if (!blob) throw new Error(`The cached file of ${url} vanished right after it was written`);
    return cachedFile(inserted.entry, blob);
  }

  #ready(): Promise<FileCacheStores> {
    this.#stores ??= this.#openStores().then(
      async (stores) => {
        await removeOrphans(stores);
        return stores;
      },
      (error: unknown) => {
        this.#stores = undefined;
        throw error;
      },
    );
    return this.#stores;
  }
}

/** The served file: the stores keep bytes only, so its blob takes the type the index recorded. */
function cachedFile(entry: CacheEntry, blob: Blob): CachedFile {
  return new CachedFile(entry, withMediaType(blob, entry.contentType ?? ''));
}

/** Deletes files no index entry refers to: leftovers of downloads cut short by a closed page. */
async function removeOrphans({ index, files }: FileCacheStores): Promise<void> {
  const known = new Set(await index.fileNames());
  const orphans = (await files.list()).filter((name) => !known.has(name));
  await Promise.all(orphans.map((name) => files.delete(name)));
}

/** The response body, counted as it passes; it fails when it ends short of the announced length. */
function countBytes(url: string, response: Response) {
  // With a content encoding the announced length is that of the encoded body, not of what we read.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const announced = encoded ? null : response.headers.get('content-length');
  const expected = announced === null ? undefined : Number(announced);
  let received = 0;
  const body = (response.body ?? new Blob([]).stream()).pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        controller.enqueue(chunk);
      },
      flush(controller) {
        if (expected !== undefined && Number.isFinite(expected) && received < expected) {
          controller.error(new TruncatedDownloadError(url, received, expected));
        }
      },
    }),
  );
  return { body, received: () => received };
}
