import { log } from '../log/log';
import type { CacheEntry, IndexStore } from './cache-index';
import { CachedFile } from './cached-file';
import { DownloadSlots } from './download-slots';
import { DownloadTimeoutError, FileDownloadError, TruncatedDownloadError, UnusableFileError } from './errors';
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

/** Throws unless the downloaded file is what the caller expects (a picture that decodes, an animation). */
export type FileCheck = (blob: Blob) => Promise<void>;

export interface GetFileOptions {
  readonly headers?: Record<string, string>;
  /** The caller gave up (its view left): once no caller waits, the download stops and frees its slot. */
  readonly signal?: AbortSignal;
  /** Checked before a download is cached; a file that fails it is not kept and the call fails. */
  readonly check?: FileCheck;
}

interface Flight {
  readonly url: string;
  readonly promise: Promise<CachedFile>;
  readonly controller: AbortController;
  waiters: number;
}

/** Suffix of a file being downloaded; renamed without it once complete and checked. */
const partialSuffix = '.part';

/** A cache of downloaded files by URL, with an index that evicts and expires them. */
export class FileCacheManager {
  readonly settings: FileCacheSettings;
  readonly #openStores: () => Promise<FileCacheStores>;
  readonly #fetcher: Fetcher;
  readonly #newFileName: () => string;
  readonly #slots: DownloadSlots;
  readonly #flights = new Map<string, Flight>();
  #stores: Promise<FileCacheStores> | undefined;
  #storageFailureLogged = false;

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
      const promise = this.#resolve(url, options, controller.signal).finally(() => {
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

  async #resolve(url: string, options: GetFileOptions, signal: AbortSignal): Promise<CachedFile> {
    const stores = await this.#ready();
    const found = await stores.index.lookUp(url);
    if (found.kind === 'fresh') {
      const blob = await stores.files.read(found.entry.fileName);
      if (blob && blob.size === found.entry.length) return cachedFile(found.entry, blob);
      // Missing, truncated or partly written behind the index's back: never served, fetched again.
      await stores.index.remove(url);
      if (blob) await stores.files.delete(found.entry.fileName);
    }
    return this.#slots.run(signal, () => this.#download(stores, url, options, signal));
  }

  async #download(
    stores: FileCacheStores,
    url: string,
    { headers, check }: GetFileOptions,
    callers: AbortSignal,
  ): Promise<CachedFile> {
    // One signal for the whole download, headers and body: the callers gave up, or time ran out.
    const download = new AbortController();
    const stop = () => download.abort(callers.reason);
    callers.addEventListener('abort', stop, { once: true });
    const timer = setTimeout(
      () => download.abort(new DownloadTimeoutError(url, this.settings.downloadTimeoutMs)),
      this.settings.downloadTimeoutMs,
    );
    try {
      const { signal } = download;
      const response = await this.#fetcher(url, headers ? { headers, signal } : { signal });
      if (!response.ok) {
        await response.body?.cancel();
        throw new FileDownloadError(url, response.status);
      }
      return await this.#store(stores, url, response, signal, check);
    } catch (error) {
      throw download.signal.aborted ? download.signal.reason : error;
    } finally {
      clearTimeout(timer);
      callers.removeEventListener('abort', stop);
    }
  }

  /**
   * Writes the body to a partial file while keeping it in memory, checks it, then renames the file and
   * writes its index row, so a cut-short or unusable download is never served. When the disk refuses
   * the file (full, or the index cannot be written) the picture is still served from memory this once.
   */
  async #store(
    { index, files }: FileCacheStores,
    url: string,
    response: Response,
    signal: AbortSignal,
    check: FileCheck | undefined,
  ): Promise<CachedFile> {
    // The header only types the blob handed back; the file's name and place are always our own.
    const contentType = mediaTypeOf(response.headers.get('content-type'));
    const fileName = this.#newFileName();
    const partial = `${fileName}${partialSuffix}`;
    const [toDisk, toMemory] = countedBody(url, response, signal).tee();
    let diskError: unknown;
    const written = files.write(partial, toDisk).then(
      () => true,
      (error: unknown) => {
        diskError = error;
        return false;
      },
    );
    let blob: Blob;
    try {
      blob = new Blob(await readAll(toMemory), { type: contentType });
      if (blob.size === 0) throw new UnusableFileError(url, 'the body is empty');
      if (check)
        await check(blob).catch((reason: unknown) => Promise.reject(new UnusableFileError(url, reason)));
    } catch (error) {
      await written;
      await files.delete(partial);
      throw error;
    }
    if (!(await written)) return this.#fromMemory(url, blob, contentType, diskError);
    let inserted: Awaited<ReturnType<IndexStore['insert']>>;
    try {
      await files.rename(partial, fileName);
      inserted = await index.insert(url, fileName, blob.size, contentType);
    } catch (error) {
      await Promise.all([files.delete(partial), files.delete(fileName)]).catch(() => {});
      return this.#fromMemory(url, blob, contentType, error);
    }
    await Promise.all(inserted.releasedFiles.map((name) => files.delete(name)));
    return cachedFile(inserted.entry, blob);
  }

  /** A download the disk could not keep, served once from memory; the first such failure is logged. */
  #fromMemory(url: string, blob: Blob, contentType: string, error: unknown): CachedFile {
    if (!this.#storageFailureLogged) {
      this.#storageFailureLogged = true;
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      log(
        `file cache ${this.settings.key}: a downloaded file could not be stored (${reason}); it is shown from memory`,
      );
    }
    const storedAt = Date.now();
    return cachedFile(
      { url, fileName: '', length: blob.size, storedAt, validTill: storedAt, contentType },
      blob,
    );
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

/** Every chunk of a stream; fails with the stream's own error. */
async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array<ArrayBuffer>[]> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(new Uint8Array(value));
  }
}

/** The served file: the stores keep bytes only, so its blob takes the type the index recorded. */
function cachedFile(entry: CacheEntry, blob: Blob): CachedFile {
  return new CachedFile(entry, withMediaType(blob, entry.contentType ?? ''));
}

/** Deletes files no index entry refers to: partial files and leftovers of downloads cut short. */
async function removeOrphans({ index, files }: FileCacheStores): Promise<void> {
  const known = new Set(await index.fileNames());
  const orphans = (await files.list()).filter((name) => !known.has(name));
  await Promise.all(orphans.map((name) => files.delete(name)));
}

/**
 * The response body, counted as it passes: it fails when it ends short of the announced length, and
 * when the download's signal aborts (a time-out, every caller gone), whatever the fetcher does.
 */
function countedBody(url: string, response: Response, signal: AbortSignal): ReadableStream<Uint8Array> {
  // With a content encoding the announced length is that of the encoded body, not of what we read.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const announced = encoded ? null : response.headers.get('content-length');
  const expected = announced === null ? undefined : Number(announced);
  let received = 0;
  return (response.body ?? new Blob([]).stream()).pipeThrough(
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
    { signal },
  );
}
