/** Where animations get their time and their frames from; tests put a fake clock in its place. */
export interface FrameScheduler {
  /** The current time in milliseconds. */
  now(): number;
  /** Runs `callback` before the next repaint with the frame's time; returns a handle to cancel it. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/** The browser's own frames and clock. */
export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

let current: FrameScheduler = browserFrameScheduler;

/** The scheduler new animation controllers use unless they are given one. */
export function defaultFrameScheduler(): FrameScheduler {
  return current;
}

/** Replaces the default scheduler (`undefined` puts the browser's back). */
export function setDefaultFrameScheduler(scheduler: FrameScheduler | undefined): void {
  current = scheduler ?? browserFrameScheduler;
}
