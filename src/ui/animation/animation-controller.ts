import { defaultFrameScheduler, type FrameScheduler } from './frame-scheduler';

/** Where an animation stands: at rest at 0 or 1, or running towards one of them. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** Duration of a backward run; the forward duration when absent. */
  readonly reverseDurationMs?: number;
  readonly value?: number;
  readonly scheduler?: FrameScheduler;
}

type Run =
  | { readonly kind: 'once'; readonly target: 0 | 1 }
  | { readonly kind: 'repeat'; readonly reverse: boolean; direction: 1 | -1 };

/** A value from 0 to 1 driven by frames over a duration: forward, backward or repeating. */
export class AnimationController {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly #scheduler: FrameScheduler;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();
  #value: number;
  #status: AnimationStatus;
  #run: Run | null = null;
  #frame: number | null = null;
  #lastTime = 0;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs ?? options.durationMs;
    this.#scheduler = options.scheduler ?? defaultFrameScheduler();
    this.#value = clamp(options.value ?? 0);
    this.#status = this.#value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.#value;
  }

  /** Jumps to `value` and stops. */
  set value(value: number) {
    this.stop();
    this.#setValue(clamp(value));
    this.#setStatus(this.#value === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /** Runs towards 1 from the current value (or from `from`). */
  forward(from?: number): void {
    this.#start({ kind: 'once', target: 1 }, from);
  }

  /** Runs towards 0 from the current value (or from `from`). */
  reverse(from?: number): void {
    this.#start({ kind: 'once', target: 0 }, from);
  }

  /** Runs for ever: 0 to 1 again and again, or back and forth when `reverse` is set. */
  repeat(options: { readonly reverse?: boolean } = {}): void {
    this.#start({ kind: 'repeat', reverse: options.reverse ?? false, direction: 1 });
  }

  /** Stops where the value is; the status stays as it was. */
  stop(): void {
    if (this.#frame !== null) this.#scheduler.cancelFrame(this.#frame);
    this.#frame = null;
    this.#run = null;
  }

  /** Called on every change of the value; returns the remover. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called on every change of the status; returns the remover. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Stops and forgets every listener. */
  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #start(run: Run, from?: number): void {
    this.stop();
    if (from !== undefined) this.#setValue(clamp(from));
    this.#run = run;
    this.#setStatus(this.#direction() === 1 ? 'forward' : 'reverse');
    this.#lastTime = this.#scheduler.now();
    this.#advance(0);
    if (this.#run) this.#schedule();
  }

  #direction(): 1 | -1 {
    const run = this.#run;
    if (!run) return 1;
    if (run.kind === 'repeat') return run.direction;
    return run.target === 1 ? 1 : -1;
  }

  #schedule(): void {
    this.#frame = this.#scheduler.requestFrame((time) => {
      this.#frame = null;
      const elapsed = Math.max(0, time - this.#lastTime);
      this.#lastTime = time;
      this.#advance(elapsed);
      if (this.#run) this.#schedule();
    });
  }

  /** Moves the value on by `elapsedMs` of the current run, handling the ends of the range. */
  #advance(elapsedMs: number): void {
    let remaining = elapsedMs;
    // A repeating run may pass several ends within one long frame; each end is handled in turn.
    for (let guard = 0; this.#run && guard < 1000; guard++) {
      const direction = this.#direction();
      const duration = direction === 1 ? this.durationMs : this.reverseDurationMs;
      const end = direction === 1 ? 1 : 0;
      const distance = Math.abs(end - this.#value);
      const needed = duration * distance;
      // The tolerance keeps float drift from leaving a run a hair short of its end.
      if (duration > 0 && remaining < needed - 1e-6) {
        this.#setValue(this.#value + (direction * remaining) / duration);
        return;
      }
      remaining = duration > 0 ? Math.max(0, remaining - needed) : 0;
      this.#setValue(end);
      const run = this.#run;
      if (run.kind === 'once' || duration <= 0) {
        this.stop();
        this.#setStatus(end === 1 ? 'completed' : 'dismissed');
        return;
      }
      if (run.reverse) {
        run.direction = direction === 1 ? -1 : 1;
        this.#setStatus(run.direction === 1 ? 'forward' : 'reverse');
      } else {
        this.#setValue(0);
      }
      if (remaining <= 0) return;
    }
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
