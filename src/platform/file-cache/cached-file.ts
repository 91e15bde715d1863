import type { CacheEntry } from './cache-index';

/** A file served by a file cache. */
export class CachedFile {
  readonly url: string;
  readonly blob: Blob;
  /** Epoch milliseconds when the file was downloaded. */
  readonly storedAt: number;
  /** Epoch milliseconds from which the file is stale. */
  readonly validTill: number;
  #objectURL: string | undefined;

  constructor(entry: CacheEntry, blob: Blob) {
    this.url = entry.url;
    this.blob = blob;
    this.storedAt = entry.storedAt;
    this.validTill = entry.validTill;
  }

  /** The file's contents. */
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }

  /** A `blob:` URL of the file, made on first read; whoever reads it revokes it when done. */
  get objectURL(): string {
    this.#objectURL ??= URL.createObjectURL(this.blob);
    return this.#objectURL;
  }
}
