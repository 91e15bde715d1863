/** How soon after a guarded tap another one counts as its repeat. */
const repeatWindowMs = 600;

// One for the whole module: every guarded button shares it. It starts far enough back to let the first
// tap through.
let lastGuardedTapMs = Number.NEGATIVE_INFINITY;

/**
 * True when this tap comes less than 600 ms after the previous guarded tap; in every case this tap
 * becomes the previous one, so a burst of taps stays guarded for as long as it lasts.
 */
export function isRepeatedTap(): boolean {
  const now = Date.now();
  const repeated = now - lastGuardedTapMs < repeatWindowMs;
  lastGuardedTapMs = now;
  return repeated;
}
