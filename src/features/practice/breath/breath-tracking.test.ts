/*
 * Runs the tracking function against a fake host and compares the events that host recorded, names
 * and parameters together, for a failure, a success and a state that sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { BreathPracticeState } from '../enums';
import { logBreathPracticeFinished } from './breath-tracking';

let host: FakeHost;
let close: () => void;
beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; a bare leading brace would
  // open a block.
  ({ host, close } = installFakeHost());
});
afterEach(() => close());

/** The tracking events the host got, as name and parameters. */
const events = () =>
  host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const event = call.args[0] as TrackingEventMessage;
      // Turning the parameter pairs into an object makes their order irrelevant to the comparison.
      return [event.eventName, Object.fromEntries(event.params ?? [])];
    });

describe('tracking how a breath attempt ended', () => {
  // Every row passes 2 stars, so the failure row also proves that they are left out there.
  it.each([
    [BreathPracticeState.failure, [['sing_toolsmainpage_breathfailed_backend', { exercise_num: 4 }]]],
    [
      BreathPracticeState.success,
      [['sing_toolsmainpage_breathsuccess_backend', { exercise_num: 4, stars: 2 }]],
    ],
    [BreathPracticeState.detecting, []],
  ])('sends for %s: %j', async (state, expected) => {
    logBreathPracticeFinished(state, 4, 2);
    await vi.waitFor(() => expect(events()).toEqual(expected));
  });
});
