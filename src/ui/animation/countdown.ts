import { useEffect, useReducer } from 'react';

/** What the remaining-time count-down of a model needs: when it ends, and from when its seconds count. */
export interface CountdownModel {
  /** Absent when the model has no end time: no timer is started. */
  readonly endTime?: number | null;
  /** The reference time in whole seconds. */
  readonly referenceSeconds: number;
  /** The seconds left at the reference time; absent counts as 0. */
  readonly remainingSeconds?: number | null;
}

/** The seconds the count-down still shows at `nowMs` (never below 0). */
export function secondsLeft(model: CountdownModel, nowMs: number): number {
  return Math.max(0, (model.remainingSeconds ?? 0) - (Math.floor(nowMs / 1000) - model.referenceSeconds));
}

/** True once the count-down of `model` has run out at `nowMs`. */
export function countdownFinished(model: CountdownModel, nowMs: number): boolean {
  return Math.floor(nowMs / 1000) - model.referenceSeconds >= (model.remainingSeconds ?? 0);
}

/**
 * Rebuilds the calling view every second while the model has an end time, and stops ticking once the
 * remaining seconds have passed; returns the seconds left.
 */
export function useRemainingTimeCountdown(model: CountdownModel, now: () => number = Date.now): number {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const hasEnd = model.endTime !== undefined && model.endTime !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is started once per model, like the view's set-up
  useEffect(() => {
    if (!hasEnd) return;
    const timer = setInterval(() => {
      tick();
      if (countdownFinished(model, now())) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [model]);
  return secondsLeft(model, now());
}
