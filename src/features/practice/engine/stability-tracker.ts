/** Unstable samples in a row after which a tracker stops judging windows. */
const unstableLimit = 15;

/** Whether a window joins the stable run, from the run's mean and the window's. */
type JoinRule = (stableMean: number, windowMean: number) => boolean;

/**
 * Measures how steady a stream of samples is: samples are judged in windows of a fixed size, windows
 * close to the mean of the stable run join it, and after too many unstable samples in a row judging
 * stops (later samples still count, so the score keeps falling). The score is the share of all samples
 * that belong to the stable run. Constant work and memory per sample: it keeps sums, not samples.
 */
export class StabilityTracker {
  totalCount = 0;
  totalSum = 0;
  stableMean = 0;
  stableCount = 0;
  stableSum = 0;
  windowCount = 0;
  windowSum = 0;
  active = true;
  unstableCount = 0;

  constructor(
    readonly windowSize: number,
    private readonly joins: JoinRule,
  ) {}

  reset(): void {
    this.totalCount = 0;
    this.totalSum = 0;
    this.stableMean = 0;
    this.stableCount = 0;
    this.stableSum = 0;
    this.windowCount = 0;
    this.windowSum = 0;
    this.active = true;
    this.unstableCount = 0;
  }

  take(sample: number): void {
    this.totalSum += sample;
    this.totalCount += 1;
    this.windowSum += sample;
    this.windowCount += 1;
    if (!this.active || this.windowCount < this.windowSize) return;
    const windowMean = this.windowSum / this.windowCount;
    if (this.stableMean === 0) {
      // No run yet (or only silence so far): this window starts one.
      this.stableCount = this.windowCount;
      this.stableSum = this.windowSum;
      this.stableMean = windowMean;
    } else if (this.joins(this.stableMean, windowMean)) {
      this.stableCount += this.windowCount;
      this.stableSum += this.windowSum;
      this.stableMean = this.stableSum / this.stableCount;
      this.unstableCount = 0;
    } else {
      this.unstableCount += this.windowCount;
      if (this.unstableCount >= unstableLimit) this.active = false;
    }
    this.windowCount = 0;
    this.windowSum = 0;
  }

  /** The share of the samples taken that belong to the stable run, 0 to 1; 0 without a run. */
  score(): number {
    return this.stableCount > 0 ? this.stableCount / this.totalCount : 0;
  }
}

/** Pitch: windows of 12, joining within 1 of the run's mean (the engine's unit, a semitone). */
export function pitchStabilityTracker(): StabilityTracker {
  return new StabilityTracker(12, (stable, window) => Math.abs(stable - window) <= 1);
}

/** Volume and breath level: windows of 5, joining while less than half the run's mean away from it. */
export function levelStabilityTracker(): StabilityTracker {
  return new StabilityTracker(5, (stable, window) => Math.abs(stable - window) / stable < 0.5);
}

/**
 * A stability share as a whole percentage. The small tolerance keeps a share such as 0.29, whose
 * product with 100 lies just below 29 in binary, from losing a point.
 */
export function stabilityPercent(share: number): number {
  return Math.trunc(share * 100 + 1e-9);
}
