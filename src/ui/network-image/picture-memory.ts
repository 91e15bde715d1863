import type { NetworkSources } from './network-sources';

/** A picture in memory: the object URL views draw it from, and how many views draw it now. */
export interface HeldPicture {
  readonly url: string;
  readonly src: string;
  holders: number;
  /** Left out of memory (pushed out, or forgotten): its object URL goes once no view draws it. */
  gone: boolean;
}

export interface PictureMemoryOptions {
  /** How many pictures no view draws are kept for views to come. */
  readonly idleLimit?: number;
  /** How long a picture left out of memory keeps its object URL, for a view drawn from it just before. */
  readonly revokeDelayMs?: number;
}

/**
 * The pictures drawn lately, each kept as one object URL that every view of it shares, so that a view
 * showing a picture again (a list row scrolled back into view, a badge many rows carry) draws it at
 * once: no cache look-up, no new object URL and no new decoding. Pictures no view draws stay until
 * `idleLimit` newer ones push them out; their object URLs are revoked a little later, so that a view
 * drawn from one in the same moment is never left with a dead address.
 */
export class PictureMemory {
  readonly #pictures = new Map<string, HeldPicture>();
  /** Pictures no view draws, the least lately drawn first. */
  readonly #idle = new Map<string, HeldPicture>();
  readonly #idleLimit: number;
  readonly #revokeDelayMs: number;

  constructor({ idleLimit = 160, revokeDelayMs = 5_000 }: PictureMemoryOptions = {}) {
    this.#idleLimit = idleLimit;
    this.#revokeDelayMs = revokeDelayMs;
  }

  /** The object URL of a picture in memory, without holding it: for a view's first drawing. */
  peek(url: string): string | undefined {
    return this.#pictures.get(url)?.src;
  }

  /** Holds a picture in memory for a view, until `release`; undefined when it is not in memory. */
  hold(url: string): HeldPicture | undefined {
    const picture = this.#pictures.get(url);
    if (!picture) return undefined;
    this.#idle.delete(url);
    picture.holders++;
    return picture;
  }

  /** Keeps a loaded file's picture and holds it for the calling view; one already kept is shared. */
  keep(url: string, blob: Blob): HeldPicture {
    const kept = this.hold(url);
    if (kept) return kept;
    const picture: HeldPicture = { url, src: URL.createObjectURL(blob), holders: 1, gone: false };
    this.#pictures.set(url, picture);
    return picture;
  }

  /** A view stopped drawing the picture. */
  release(picture: HeldPicture): void {
    picture.holders--;
    if (picture.holders > 0) return;
    if (picture.gone) {
      this.#revokeLater(picture);
      return;
    }
    this.#idle.set(picture.url, picture);
    for (const oldest of this.#idle.values()) {
      if (this.#idle.size <= this.#idleLimit) break;
      this.#leave(oldest);
    }
  }

  /** Forgets a picture that would not draw, so the next view loads it afresh. */
  forget(url: string): void {
    const picture = this.#pictures.get(url);
    if (picture) this.#leave(picture);
  }

  #leave(picture: HeldPicture): void {
    this.#pictures.delete(picture.url);
    this.#idle.delete(picture.url);
    picture.gone = true;
    if (picture.holders === 0) this.#revokeLater(picture);
  }

  #revokeLater(picture: HeldPicture): void {
    setTimeout(() => {
      if (picture.holders === 0) URL.revokeObjectURL(picture.src);
    }, this.#revokeDelayMs);
  }
}

const memories = new WeakMap<NetworkSources, PictureMemory>();

/**
 * The picture memory of a set of network sources: the app's own, or a test's or a gallery's stand-in,
 * each with a memory of its own.
 */
export function pictureMemoryOf(sources: NetworkSources): PictureMemory {
  let memory = memories.get(sources);
  if (!memory) {
    memory = new PictureMemory();
    memories.set(sources, memory);
  }
  return memory;
}
