import { getHostApi } from '../api';
import { HostReportEvent } from '../host-api-messages';
import type { TrackingParams } from './log-event-to-native';

/** Sends a page report to the host without waiting; a failure surfaces as an unhandled rejection. */
export function postTrackingEvent(
  page: string,
  event: string,
  extra1: string | null,
  extra2: string | null,
  params: TrackingParams | null,
): void {
  void getHostApi().report(new HostReportEvent({ page, event, extra1, extra2, params }));
}
