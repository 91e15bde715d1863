/*
 * Checks which tracking event each exercise kind and outcome sends, by logging against a fake host
 * and reading back the calls it recorded. The host is installed anew before each test and closed
 * after it, so calls from one case can't show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { type ExerciseTool, logExerciseFinished } from './exercise-actions';

let host: FakeHost;
let close: () => void;
beforeEach(() => {
  ({ host, close } = installFakeHost());
});
afterEach(() => close());

/** The tracking events the host got, as name and parameters. */
const events = () =>
  host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const event = call.args[0] as TrackingEventMessage;
      // Parameters become a plain object so that they compare by name; an event without any gives
      // an empty one.
      return [event.eventName, Object.fromEntries(event.params ?? [])];
    });

describe('tracking how an attempt ended', () => {
  it.each<[ExerciseTool, 'success' | 'failure', unknown]>([
    ['breath', 'failure', ['sing_toolsmainpage_breathfailed_backend', { exercise_num: 4 }]],
    ['breath', 'success', ['sing_toolsmainpage_breathsuccess_backend', { exercise_num: 4, stars: 2 }]],
    ['rhythm', 'failure', ['sing_toolsmainpage_rhythmfailed_backend', { exercise_num: 4 }]],
    ['rhythm', 'success', ['sing_toolsmainpage_rhythmsuccess_backend', { exercise_num: 4, stars: 2 }]],
  ])('of a %s exercise, a %s, sends %j', async (tool, outcome, expected) => {
    logExerciseFinished(tool, outcome, 4, 2);
    // The call is polled for, as `logExerciseFinished` returns nothing to await.
    await vi.waitFor(() => expect(events()).toEqual([expected]));
  });
});
