import { type AnalyticsTracker, InHouseTracker } from './analytics-tracker';
import type { TrackingParams } from './log-event-to-native';

/** Forwards page opens and page events to every registered tracker. */
export class AnalyticsService {
  readonly trackers = new Map<string, AnalyticsTracker>();

  /** Registers the trackers named in the list, in order; only "self" has a tracker in this module. */
  constructor(trackerNames: readonly string[]) {
    for (const name of trackerNames) {
      if (name === 'self') this.trackers.set(name, new InHouseTracker());
    }
  }

  /** Reports that a page was opened. */
  logPageOpen(page: string): void {
    for (const tracker of this.trackers.values()) tracker.logPageOpen(page, null);
  }

  /** Reports an action on a page element; does not wait for the trackers. */
  logTrackingEvent(page: string, params: TrackingParams, action: string, element?: string): void {
    for (const tracker of this.trackers.values())
      void tracker.logEvent(page, params, action, element ?? null);
  }
}

let shared: AnalyticsService | undefined;

/** The process-wide analytics service, created on first use with the in-house tracker. */
export function getAnalyticsService(): AnalyticsService {
  shared ??= new AnalyticsService(['self']);
  return shared;
}
