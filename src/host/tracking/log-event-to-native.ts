import { getHostApi } from '../api';
import { type TextKeyedMap, TrackingEventMessage } from '../host-api-messages';

/** Map of tracking parameters, sent to the host exactly as the caller built it. */
export type TrackingParams = TextKeyedMap;

/**
 * Sends a named tracking event to the host without waiting; a failed host call surfaces as an unhandled
 * rejection, which the crash reporter sees.
 */
export function logEventToNative(eventName: string, params: TrackingParams): void {
  void getHostApi().sendVocaLoggerEvent(new TrackingEventMessage({ eventName, params }));
}
