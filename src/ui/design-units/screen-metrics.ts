import { useSyncExternalStore } from 'react';

/** The screen's size in logical points, as the app root last recorded it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

/** The design width that lengths "in units" are given against (one unit = width / 750). */
export const designWidthUnits = 750;
/** The design size of the length-scaling service. */
export const scalingDesignWidth = 360;
export const scalingDesignHeight = 640;

function windowMetrics(): ScreenMetrics {
  return typeof window === 'undefined'
    ? { width: scalingDesignWidth, height: scalingDesignHeight }
    : { width: window.innerWidth, height: window.innerHeight };
}

let metrics: ScreenMetrics | undefined;
const listeners = new Set<() => void>();

/** The latest recorded metrics; the window's own until the root records any. */
export function screenMetrics(): ScreenMetrics {
  metrics ??= windowMetrics();
  return metrics;
}

/** Stores the screen metrics (the app root calls it on each build and on every resize). */
export function recordScreenMetrics(next: ScreenMetrics): void {
  const current = screenMetrics();
  if (current.width === next.width && current.height === next.height) return;
  metrics = next;
  for (const listener of [...listeners]) listener();
}

/** The recorded metrics; the calling view rebuilds when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore((onChange) => {
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  }, screenMetrics);
}
