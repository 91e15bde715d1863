import { openPlayer, pausePlayer, resumePlayer } from '../../host/api-wrappers';
import type { CachedFile } from '../../platform/file-cache/cached-file';
import { log } from '../../platform/log/log';
import { ChangeNotifier } from '../../platform/notifier';

/**
 * The couple space's background music, played by the host's player: opened once per page, then paused
 * and resumed by the music button (and paused when the host is overloaded).
 */
export class CoupleSpaceMusicState extends ChangeNotifier {
  playing = false;
  /** The music was handed to the host's player on this page. */
  started = false;

  /** Hands the music to the host's player the first time only; a space without music plays nothing. */
  startOnce(bgm: string | undefined): void {
    if (this.started || !bgm) return;
    this.started = true;
    this.playing = true;
    openPlayer(bgm);
    this.notifyListeners();
  }

  pause(): void {
    this.playing = false;
    void pausePlayer();
    this.notifyListeners();
  }

  resume(): void {
    this.playing = true;
    void resumePlayer();
    this.notifyListeners();
  }

  /** The host's player was stopped: the button shows the music as paused. */
  markStopped(): void {
    this.playing = false;
    this.notifyListeners();
  }
}

/**
 * The couple space's background video: its file is taken from the file cache once per page and played
 * from memory; a file that cannot be had leaves the picture layers alone.
 */
export class CoupleSpaceVideo extends ChangeNotifier {
  #started = false;
  #disposed = false;
  #src: string | undefined;
  #element: HTMLVideoElement | null = null;

  /** The `blob:` address of the video file, once it is there. */
  get src(): string | undefined {
    return this.#src;
  }

  /** Fetches the file of `url` with `getFile`, unless a video was started on this page already. */
  startOnce(url: string, getFile: (url: string) => Promise<CachedFile>): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    getFile(url).then(
      (file) => {
        if (this.#disposed) return;
        this.#src = URL.createObjectURL(file.blob);
        this.notifyListeners();
      },
      (error: unknown) => log(`couple space video error::: ${String(error)}`),
    );
  }

  /** The element that plays the file; given by the view when it mounts, null when it leaves. */
  attach(element: HTMLVideoElement | null): void {
    this.#element = element;
  }

  pause(): void {
    this.#element?.pause();
  }

  /** Stops the video and frees its file. */
  override dispose(): void {
    this.#disposed = true;
    this.#started = false;
    this.#element?.pause();
    if (this.#src) URL.revokeObjectURL(this.#src);
    this.#src = undefined;
    super.dispose();
  }
}
