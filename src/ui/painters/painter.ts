import type { Size } from '../layout/geometry';

/** A drawing routine over a canvas of a given size, with its repaint test against the last painter. */
export interface Painter {
  paint(context: CanvasRenderingContext2D, size: Size): void;
  /** True when this painter draws differently from `old`, the one that painted last. */
  shouldRepaint(old: this): boolean;
}

/** A colour as canvas styles take it, from 32-bit ARGB and an extra opacity factor. */
export function canvasColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number((a * opacity).toFixed(4))})`;
}
