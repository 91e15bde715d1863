import { stopPlayer } from '../../host/api-wrappers';

/** The steps of a page's teardown, in the order they run. */
const teardownSteps = [
  'observers',
  'playback',
  'detection',
  'subscriptions',
  'controllers',
  'parentCallbacks',
  'viewKeys',
] as const;

/** One step of a page's teardown: what kind of resource a release belongs to. */
export type TeardownStep = (typeof teardownSteps)[number];

interface Held {
  readonly step: TeardownStep;
  readonly release: () => void;
}

/**
 * What a page holds and must give back when it leaves: each release is registered as the resource is
 * made, so teardown releases exactly what exists, step by step, in the order of `teardownSteps` and,
 * within a step, in the order registered.
 */
export class PageResources {
  #held: Held[] = [];

  /**
   * Registers a release under its teardown step. Returns the function that takes it back unreleased,
   * for a resource that its view gives back itself before the page leaves.
   */
  hold(step: TeardownStep, release: () => void): () => void {
    const held: Held = { step, release };
    this.#held.push(held);
    return () => {
      this.#held = this.#held.filter((h) => h !== held);
    };
  }

  /** A page that plays through the host asks it to stop when the page leaves (not awaited). */
  stopsPlaybackOnLeave(): void {
    this.hold('playback', () => void stopPlaybackOnLeave());
  }

  /**
   * Releases everything in teardown order and forgets it. Every release runs even when one fails; the
   * first failure is thrown afterwards.
   */
  teardown(): void {
    const held = this.#held;
    this.#held = [];
    const ordered = teardownSteps.flatMap((step) => held.filter((h) => h.step === step));
    let failure: { error: unknown } | undefined;
    for (const { release } of ordered) {
      try {
        release();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}

/** The stop callback handed to media views: asks the host to stop playback and returns at once. */
export function stopPlaybackOnLeave(_ignored?: unknown): Promise<void> {
  return stopPlayer();
}

/**
 * The rankings home reload a page asks for: one request causes one reload, made when the page next runs
 * `reloadIfPending` with the step that adds the home's load event (refresh true).
 */
export class RankingsHomeReload {
  #pending = false;

  /** Asks for one reload of the rankings home. */
  request(): void {
    this.#pending = true;
  }

  /** Reloads the home when a reload was asked for, and clears the request. */
  reloadIfPending(addRefreshLoad: () => void): void {
    if (!this.#pending) return;
    this.#pending = false;
    addRefreshLoad();
  }
}
