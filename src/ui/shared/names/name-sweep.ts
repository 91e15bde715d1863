/** The sweep's speed over the name, in points per second. */
const sweepPointsPerSecond = 70;

/** How long one sweep over a name of `width` points takes: never less than 1 ms; null for no sweep. */
export function nameSweepDurationMs(width: number): number | null {
  if (width <= 0) return null;
  return Math.max(1, Math.round((width / sweepPointsPerSecond) * 1000));
}
