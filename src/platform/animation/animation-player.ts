/** The vector-animation formats the module plays. */
export type AnimationKind = 'lottie' | 'pag' | 'svga';

/** An animation file's bytes, or the URL to fetch them from. */
export type AnimationSource = Uint8Array | string;

/** What a player is made with. */
export interface PlayerSetup {
  /** The element the player draws into; the player adds its own canvas or SVG to it. */
  readonly container: HTMLElement;
  /** Play again and again; when false the animation plays once and calls `onEnd`. */
  readonly loop: boolean;
  /** Called when a non-looping animation reached its last frame. */
  readonly onEnd: () => void;
}

/** One animation on screen, whatever its format. */
export interface AnimationPlayer {
  /** Decodes the animation and shows its first frame; rejects when the file is not usable. */
  load(source: AnimationSource): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops and goes back to the first frame. */
  stop(): void;
  /** Releases the player and removes what it drew; safe to call while a load is still running. */
  dispose(): void;
}

/** Makes a player; throws `AnimationUnsupportedError` where this browser cannot play the format. */
export type AnimationPlayerFactory = (setup: PlayerSetup) => AnimationPlayer;

/** The bytes are not a usable animation of the expected format. */
export class AnimationDecodeError extends Error {
  constructor(kind: AnimationKind, cause: unknown) {
    super(`Not a usable ${kind} animation: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'AnimationDecodeError';
  }
}

/** This browser lacks what a format's player needs. */
export class AnimationUnsupportedError extends Error {
  constructor(kind: AnimationKind, missing: string) {
    super(`Cannot play ${kind} animations here: ${missing} is missing`);
    this.name = 'AnimationUnsupportedError';
  }
}
