import type { FrameScheduler } from './frame-scheduler';

/** A frame scheduler on a hand-driven clock: frames run only when a test advances the time. */
export class FakeFrameScheduler implements FrameScheduler {
  #now = 0;
  #nextHandle = 1;
  #pending = new Map<number, (timeMs: number) => void>();

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.#now;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.#nextHandle++;
    this.#pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.#pending.delete(handle);
  }

  /** How many frame callbacks are waiting. */
  get pendingFrames(): number {
    return this.#pending.size;
  }

  /** Moves the clock on by `ms`, running one round of frames every `frameMs` and at the end. */
  advance(ms: number): void {
    const end = this.#now + ms;
    while (this.#now < end) {
      this.#now = Math.min(end, this.#now + this.frameMs);
      this.#runFrame();
    }
  }

  #runFrame(): void {
    const callbacks = [...this.#pending.values()];
    this.#pending.clear();
    for (const callback of callbacks) callback(this.#now);
  }
}
