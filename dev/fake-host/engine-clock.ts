/** The stand-in engine's frame: every report and every step of play happens on a 20 ms tick. */
export const engineTickMs = 20;

/** At most this much real time is caught up in one go (a page that was in the background). */
const maxCatchUpMs = 1000;

/**
 * The stand-in engine's time, in milliseconds from its start, moving in 20 ms ticks. It follows real
 * time (read from `realNow`, so that fake timers drive it in tests) until it is held; while held it
 * moves only by `step`, which runs every tick it passes at once. It runs a timer only while someone
 * listens to its ticks.
 */
export class EngineClock {
  #time = 0;
  #pending = 0;
  #held = false;
  #lastReal = 0;
  #interval: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<(now: number) => void>();

  constructor(private readonly realNow: () => number = () => Date.now()) {}

  /** The engine's time. */
  now(): number {
    return this.#time;
  }

  get held(): boolean {
    return this.#held;
  }

  /** Stops following real time: from now on only `step` moves the clock. */
  hold(): void {
    this.#held = true;
    this.#syncTimer();
  }

  /** Follows real time again, from this moment. */
  release(): void {
    this.#held = false;
    this.#syncTimer();
  }

  /** Moves a held clock on by `ms`, running each tick it passes. */
  step(ms: number): void {
    if (!this.#held) throw new Error('Hold the engine clock before stepping it');
    this.#advance(ms);
  }

  /** Calls the listener on every tick with the engine's time; returns its remover. */
  onTick(listener: (now: number) => void): () => void {
    this.#listeners.add(listener);
    this.#syncTimer();
    return () => {
      this.#listeners.delete(listener);
      this.#syncTimer();
    };
  }

  #advance(ms: number): void {
    this.#pending += ms;
    while (this.#pending >= engineTickMs) {
      this.#pending -= engineTickMs;
      this.#time += engineTickMs;
      for (const listener of [...this.#listeners]) listener(this.#time);
    }
  }

  #syncTimer(): void {
    const wanted = !this.#held && this.#listeners.size > 0;
    if (wanted && this.#interval === undefined) {
      this.#lastReal = this.realNow();
      this.#interval = setInterval(() => {
        const real = this.realNow();
        const passed = Math.min(real - this.#lastReal, maxCatchUpMs);
        this.#lastReal = real;
        this.#advance(Math.max(passed, 0));
      }, engineTickMs);
    } else if (!wanted && this.#interval !== undefined) {
      clearInterval(this.#interval);
      this.#interval = undefined;
    }
  }
}
