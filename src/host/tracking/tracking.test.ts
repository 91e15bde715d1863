import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { createInProcessPair } from '../../platform/messenger/in-process';
import { setDefaultMessenger } from '../../platform/messenger/messenger';
import { hostApiChannel } from '../api';
import { hostApiCodec } from '../host-api-codec';
import { HostReportEvent, TrackingEventMessage } from '../host-api-messages';
import { AnalyticsService } from './analytics-service';
import { logEventToNative } from './log-event-to-native';
import { ScreenViewEventLogger } from './screen-view-event-logger';

/** Stands in for the host's tracking methods: records each message it is sent and answers success. */
function recordHostCalls() {
  const [moduleSide, hostSide] = createInProcessPair();
  const received: { method: string; message: unknown }[] = [];
  for (const method of ['report', 'sendVocaLoggerEvent']) {
    hostSide.setMessageHandler(hostApiChannel(method), (bytes) => {
      // The arguments travel as one list, and both methods take a single message, so it is the
      // first item.
      const args = hostApiCodec.decodeMessage(bytes) as unknown[];
      received.push({ method, message: args[0] });
      // The reply matters even though no sender reads it: a failed call would surface as an
      // unhandled rejection.
      return hostApiCodec.encodeMessage([]);
    });
  }
  setDefaultMessenger(moduleSide);
  return received;
}

/**
 * A timer callback runs after the queued microtasks, including those they queue in turn, so the
 * promise steps of an unawaited send come first.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('tracking through the host', () => {
  let received: ReturnType<typeof recordHostCalls>;
  beforeEach(() => {
    received = recordHostCalls();
  });
  afterEach(() => {
    // The messenger and the log function are shared module state and would otherwise carry over
    // into later tests.
    setDefaultMessenger(undefined);
    resetLogFunction();
  });

  // Trackers are held in a map by name, so a repeated "self" leaves one entry and an event is not
  // sent twice; names without a tracker are skipped.
  it.each([
    [['firebase', 'appsflyer', 'self'], ['self']],
    [['self', 'self'], ['self']],
    [[], []],
  ])('from the names %j registers the trackers %j', (names, registered) => {
    expect([...new AnalyticsService(names).trackers.keys()]).toEqual(registered);
  });

  it('reports a page open with empty extras and no params', async () => {
    new AnalyticsService(['firebase', 'appsflyer', 'self']).logPageOpen('f_follower');
    await settled();
    expect(received).toEqual([
      {
        method: 'report',
        message: new HostReportEvent({
          page: 'f_follower',
          event: 'page_open',
          extra1: '',
          extra2: '',
          params: null,
        }),
      },
    ]);
  });

  it('reports a page event without an element with both extras absent and the caller params', async () => {
    // The codec delivers a plain object as a Map, so { self: 1 } is expected as a Map with one
    // entry. The omitted element arrives as null, unlike the empty strings of a page open.
    new AnalyticsService(['self']).logTrackingEvent('couple_space', { self: 1 }, 'show');
    new AnalyticsService(['self']).logTrackingEvent('f_friend', {}, 'click', 'group');
    await settled();
    expect(received.map((r) => r.message)).toEqual([
      new HostReportEvent({
        page: 'couple_space',
        event: 'show',
        extra1: null,
        extra2: null,
        params: new Map([['self', 1]]),
      }),
      new HostReportEvent({
        page: 'f_friend',
        event: 'click',
        extra1: null,
        extra2: 'group',
        params: new Map(),
      }),
    ]);
  });

  it('sends nothing from a service without trackers', async () => {
    const service = new AnalyticsService([]);
    service.logPageOpen('f_friend');
    service.logTrackingEvent('f_friend', {}, 'click');
    await settled();
    expect(received).toEqual([]);
  });

  it('sends a named event with the empty map, not an absent one', async () => {
    logEventToNative('show', {});
    await settled();
    expect(received).toEqual([
      {
        method: 'sendVocaLoggerEvent',
        message: new TrackingEventMessage({ eventName: 'show', params: new Map() }),
      },
    ]);
  });

  it('writes one debug line for a screen view and reports the page open', async () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    new ScreenViewEventLogger('f_friend').logScreenView();
    await settled();
    expect(lines).toEqual(['ScreenViewEventLogger#logScreenViewEvent screenName: f_friend<--->']);
    expect(received.map((r) => (r.message as HostReportEvent).page)).toEqual(['f_friend']);
  });
});
