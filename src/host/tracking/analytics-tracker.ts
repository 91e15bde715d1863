import type { TrackingParams } from './log-event-to-native';
import { postTrackingEvent } from './post-tracking-event';

/** A destination of page opens and page events. */
export interface AnalyticsTracker {
  logPageOpen(page: string, params: TrackingParams | null): void;
  logEvent(page: string, params: TrackingParams, action: string, element: string | null): Promise<void>;
}

/** The tracker that reports to the host's own analytics. */
export class InHouseTracker implements AnalyticsTracker {
  /** Reports a page open; the host takes no parameters for it. */
  logPageOpen(page: string, _params: TrackingParams | null): void {
    postTrackingEvent(page, 'page_open', '', '', null);
  }

  /** Reports a page event with the element as the second extra. */
  async logEvent(
    page: string,
    params: TrackingParams,
    action: string,
    element: string | null,
  ): Promise<void> {
    postTrackingEvent(page, action, null, element, params);
  }
}
