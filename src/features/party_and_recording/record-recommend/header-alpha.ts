/**
 * The app bar's background alpha (0 to 255) at a scroll offset: it grows with the offset up to the
 * threshold and stays opaque beyond it; an overscroll above the top gives 0.
 */
export function headerAlpha(offset: number, threshold: number): number {
  const alpha = threshold >= offset ? Math.trunc((offset / threshold) * 255) : 255;
  return Math.max(0, alpha);
}
