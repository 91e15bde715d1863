import type { CSSProperties } from 'react';
import {
  designWidthUnits,
  type ScreenMetrics,
  scalingDesignHeight,
  scalingDesignWidth,
  screenMetrics,
} from './screen-metrics';

/** One unit of the 750-unit design width, in points (width / 750). */
export function screenScale(metrics: ScreenMetrics = screenMetrics()): number {
  return metrics.width / designWidthUnits;
}

/** A length given in 750-width design units, in points. */
export function units(n: number): number {
  return n * screenScale();
}

function widthFactor(metrics: ScreenMetrics): number {
  return metrics.width / scalingDesignWidth;
}

function heightFactor(metrics: ScreenMetrics): number {
  return metrics.height / scalingDesignHeight;
}

/** A 360 × 640 design length scaled by the screen width. */
export function w(n: number): number {
  return n * widthFactor(screenMetrics());
}

/** A 360 × 640 design length scaled by the screen height. */
export function h(n: number): number {
  return n * heightFactor(screenMetrics());
}

/** A 360 × 640 design radius scaled by the smaller of the two factors. */
export function r(n: number): number {
  const metrics = screenMetrics();
  return n * Math.min(widthFactor(metrics), heightFactor(metrics));
}

/** A 360 × 640 design font size, scaled like a radius. */
export function sp(n: number): number {
  return r(n);
}

/**
 * The scaling factors as CSS custom properties, set on the app root so that style sheets can write
 * `calc(12 * var(--scale-w))` and follow the screen without a rebuild.
 */
export function scaleCustomProperties(metrics: ScreenMetrics): CSSProperties {
  const wf = widthFactor(metrics);
  const hf = heightFactor(metrics);
  return {
    '--scale-w': `${wf}px`,
    '--scale-h': `${hf}px`,
    '--scale-r': `${Math.min(wf, hf)}px`,
    '--design-unit': `${screenScale(metrics)}px`,
  } as CSSProperties;
}
