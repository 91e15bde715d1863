// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, type HostProfile, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator } from '../../../platform/navigator';
import { Practice, type PracticeFields } from './practice-records';
import { type RowTapPage, tapPracticeRow } from './row-tap';

let host: FakeHost;
/**
 * Set by `useHost` and called after each test, so a test has to install its host before it ends.
 */
let closeHost: () => void;
let lines: string[];

function useHost(profile: Partial<HostProfile> = {}) {
  ({ host, close: closeHost } = installFakeHost(profile));
}

// The log is captured afresh for each test because `navigations` reads the opened route from these
// lines; leftovers from an earlier test would count as navigations.
beforeEach(() => {
  lines = [];
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  closeHost();
  resetLogFunction();
});

/**
 * By default the page is shown and not closed, so a tap gets through both presence checks. It has
 * no `now`, which makes the breath path time the permission request with `performance.now()`.
 */
function page(courseId: number, overrides: Partial<RowTapPage> = {}): RowTapPage {
  return { navigator: new Navigator(), courseId, isShown: () => true, isGone: () => false, ...overrides };
}

/**
 * Status 3 counts as open. The given fields are spread last, so even an explicit `status:
 * undefined` replaces the 3, which the locked cases rely on.
 */
const open = (fields: PracticeFields = {}) => new Practice({ id: 504, status: 3, ...fields });
const unpaidPremium = { premiumIcon: 'https://cdn.example/premium.webp', isPay: 0 };

/** The navigation the tap asked for, as the module's log line names it. */
const navigations = () => lines.filter((line) => line.startsWith('VocaNavigator navigateTo'));
const calledMethods = () => host.calls.map((call) => call.method);
/**
 * Reduces each tracking message to its name and a plain object of parameters, so that tests can
 * compare them by value; a message without parameters gives an empty object.
 */
const trackedEvents = () =>
  host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const message = call.args[0] as TrackingEventMessage;
      return [message.eventName, Object.fromEntries(message.params ?? [])];
    });

describe('tapping an exercise row', () => {
  it.each([0, 1, undefined])('does nothing for a locked exercise (status %s)', async (status) => {
    useHost();
    expect(await tapPracticeRow(page(5), { practice: open({ status }), number: 1, hearts: 3 })).toBe(
      'locked',
    );
    // The status is checked before the VIP question, so a locked row must not reach the host at
    // all.
    expect(host.calls).toEqual([]);
  });

  // The order of the checks shows in the first row: the exercise is unpaid and the hearts are 0,
  // yet the answer is `needsUnlock`. The third row has the same two obstacles, but a VIP member
  // skips both checks. The last row sits on the boundary, since 1 heart is just enough.
  it.each<[string, boolean, PracticeFields, number, string]>([
    ['a premium exercise not unlocked, before the hearts', false, unpaidPremium, 0, 'needsUnlock'],
    ['no heart left', false, {}, 0, 'needsHearts'],
    ['a VIP member with no heart on a premium exercise not unlocked', true, unpaidPremium, 0, 'opened'],
    ['an unlocked premium exercise with a heart left', false, { ...unpaidPremium, isPay: 1 }, 1, 'opened'],
  ])('stops or goes on for %s', async (_case, isVip, fields, hearts, outcome) => {
    useHost({ isVip });
    expect(await tapPracticeRow(page(5), { practice: open(fields), number: 4, hearts })).toBe(outcome);
  });

  it('opens a breath exercise with its query in order and tracks the tap', async () => {
    useHost();
    // Detect type 2 becomes the scenes value `mixed`, and the breathing time of 14 is sent as the
    // duration.
    const practice = open({ id: 505, breatheTime: 14, detectType: 2 });
    expect(await tapPracticeRow(page(5), { practice, number: 5, hearts: 3 })).toBe('opened');
    // The whole line is compared as text, so the order of the parameters counts as well as their
    // values. That order differs from the one in which `openBreath` lists its fields.
    expect(navigations()).toEqual([
      'VocaNavigator navigateTo breath_practice, with parameters {"courseId":"5","practiceId":"505","duration":"14","vitality":"3","number":"5","source":"homepage","scenes":"mixed"}',
    ]);
    expect(trackedEvents()).toEqual([
      ['sing_toolsmainpage_exercise_click', { tool_type: 'breath', exercise_num: 5 }],
    ]);
  });

  it('turns the screen to landscape before a rhythm exercise, sending 0 and "" for what is missing', async () => {
    useHost();
    // Only the status is set, so the exercise, song and width fall back to 0 and the beat to an
    // empty text.
    const practice = new Practice({ status: 2 });
    expect(await tapPracticeRow(page(6), { practice, number: 2, hearts: 2 })).toBe('opened');
    expect(host.profile.preferredOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
    // The check above already shows that the orientation was set, so the first index is a real
    // position and not the -1 of a call that never happened.
    expect(calledMethods().indexOf('setPreferredOrientations')).toBeLessThan(
      calledMethods().indexOf('sendVocaLoggerEvent'),
    );
    expect(navigations()).toEqual([
      'VocaNavigator navigateTo rhythm_practice, with parameters {"courseId":"6","practiceId":"0","songId":"0","vitality":"2","width":"0","number":"2","source":"homepage","beat":""}',
    ]);
  });

  // Both refusals end as `microphoneDenied`; only the time until the answer separates them. An
  // answer in under 100 ms counts as given without a dialog and opens the settings, a slower one
  // does not.
  it.each([
    ['at once opens the system settings', 'denied' as const, true],
    ['after the permission dialog opens nothing', 'deniedAfterDialog' as const, false],
  ])('with the microphone refused %s', async (_case, microphonePermission, settings) => {
    useHost({ microphonePermission });
    expect(await tapPracticeRow(page(5), { practice: open(), number: 1, hearts: 3 })).toBe(
      'microphoneDenied',
    );
    expect(calledMethods().includes('openAppSettings')).toBe(settings);
    expect([navigations(), trackedEvents()]).toEqual([[], []]);
  });

  // The two checks happen at different moments: `isShown` is asked before the course's own
  // preparation starts, `isGone` only after the microphone answer has arrived.
  it.each<[string, Partial<RowTapPage>]>([
    ['is hidden before the exercise opens', { isShown: () => false }],
    ['closes while the microphone is asked', { isGone: () => true }],
  ])('opens nothing when the page %s', async (_case, presence) => {
    useHost();
    expect(await tapPracticeRow(page(5, presence), { practice: open(), number: 1, hearts: 3 })).toBe(
      'pageLeft',
    );
    expect(navigations()).toEqual([]);
  });

  it('does nothing when the host cannot say whether the member is a VIP', async () => {
    useHost();
    // The scripted error makes `isVipMember` log and return `undefined`, which ends the tap before
    // the unlock and hearts checks.
    host.script('isVip', { kind: 'error', code: 'no-user' });
    expect(await tapPracticeRow(page(5), { practice: open(), number: 1, hearts: 3 })).toBe('vipUnknown');
    expect(navigations()).toEqual([]);
  });

  // Course 7 is neither the breath nor the rhythm course, so the tap skips both openers and goes
  // straight to tracking, with an empty tool type.
  it('tracks a tap in a course of another kind without opening anything', async () => {
    useHost();
    expect(await tapPracticeRow(page(7), { practice: open(), number: 3, hearts: 1 })).toBe('opened');
    expect([navigations(), trackedEvents()]).toEqual([
      [],
      [['sing_toolsmainpage_exercise_click', { tool_type: '', exercise_num: 3 }]],
    ]);
  });
});
