import { AnimationController, type FrameScheduler } from '../../../ui/animation';

/** How long a sheet takes to slide in, and out again. */
export const sheetSlideMs = 200;

/**
 * The slide of a purchase sheet: in from one sheet height below when it is first shown, and back out
 * before every close the member asks for.
 */
export class SlidingSheet {
  readonly animation: AnimationController;
  #slidingOut: Promise<boolean> | null = null;
  #endSlideOut: (out: boolean) => void = () => {};
  #stopListening: () => void = () => {};

  constructor(scheduler?: FrameScheduler) {
    this.animation = new AnimationController({
      durationMs: sheetSlideMs,
      ...(scheduler ? { scheduler } : {}),
    });
  }

  slideIn(): void {
    if (!this.#slidingOut) this.animation.forward();
  }

  /**
   * Slides the sheet out; resolves true once it is out, so that the caller closes its route, or false
   * when the sheet left the screen first. Asking again while it slides gives the same answer.
   */
  slideOut(): Promise<boolean> {
    this.#slidingOut ??= new Promise<boolean>((resolve) => {
      this.#endSlideOut = resolve;
      const { animation } = this;
      if (animation.status === 'dismissed') {
        resolve(true);
        return;
      }
      this.#stopListening = animation.addStatusListener((status) => {
        if (status !== 'dismissed') return;
        this.#stopListening();
        resolve(true);
      });
      animation.reverse();
    });
    return this.#slidingOut;
  }

  /** Stops the slide where it is, as the sheet leaves the screen; a slide-out under way answers false. */
  stop(): void {
    this.animation.stop();
    this.#stopListening();
    this.#endSlideOut(false);
    this.#slidingOut = null;
  }
}
