// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, type HostProfile, installFakeHost } from '../../../../dev/fake-host/fake-host';
import { ValueStream } from '../../../app/value-stream';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { Practice, type PracticeFields } from '../course/practice-records';
import { PracticeSession } from '../course/practice-session';
import type { PurchaseSheets } from '../purchase';
import { recordingSheets } from '../purchase/recording-sheets';
import {
  closeRhythmPractice,
  goToNextRhythmExercise,
  type RhythmExerciseState,
  type RhythmPage,
  retryRhythmExercise,
} from './rhythm-page-actions';

/**
 * Both are assigned by exercise(), so a test has to call it before it reads the host, and the
 * clean-up after each test closes the host that call installed.
 */
let host: FakeHost;
let closeHost: () => void;
let lines: string[];

beforeEach(() => {
  lines = [];
  // Navigation and failed orientation calls are visible here through the log, so the lines are
  // collected afresh for each test.
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  closeHost();
  resetLogFunction();
  // The flag is static and outlives a test; left true it would let a later check pass without the
  // course page having been marked.
  PracticeSession.refreshOnReturn = false;
});

/** A finished exercise of the rhythm course with `hearts` left, on a host with `profile`. */
function exercise(hearts: number, profile: Partial<HostProfile> = {}, nextPractice?: Practice) {
  // The parentheses make this an assignment to the outer variables; a statement that begins with a
  // brace would be read as a block.
  ({ host, close: closeHost } = installFakeHost(profile));
  const resets = vi.fn();
  // A plain object is enough, since the actions take just this part of the controller; the mock
  // counts how often an exercise starts again.
  const state: RhythmExerciseState = {
    courseId: 6,
    hearts: new ValueStream(hearts),
    nextPractice,
    resetRhythmExercise: resets,
  };
  return { state, resets };
}

/**
 * The page is number 2, so the next exercise opens as 3, and it counts as still shown, so a close
 * goes on to pop it.
 */
function page(sheetSet: PurchaseSheets, navigator = new Navigator()): RhythmPage {
  return { navigator, number: 2, isShown: () => true, sheets: sheetSet };
}

/** A navigator holding only the exercise page, telling of the pop that would close the host page. */
function lonePage() {
  // With a single page on the stack a pop has nothing to go back to, so this callback being run is
  // how a test sees that the page closed.
  const onCannotPop = vi.fn();
  const navigator = new Navigator({ onCannotPop });
  navigator.push(pageRoute({ settings: { name: 'rhythm_practice' }, build: () => null }));
  return { navigator, onCannotPop };
}

const navigations = () => lines.filter((line) => line.startsWith('VocaNavigator navigateTo'));
const orientations = () =>
  host.calls.filter((call) => call.method === 'setPreferredOrientations').map((call) => call.args[0]);
/**
 * The params are key and value pairs; an event without them becomes an empty object instead of
 * throwing.
 */
const clicks = () =>
  host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => Object.fromEntries((call.args[0] as TrackingEventMessage).params ?? []));

describe('Retry', () => {
  it('offers hearts to a member with none left without starting again; after buying, the next Retry starts', async () => {
    const { state, resets } = exercise(0);
    const { opened, fake } = recordingSheets({ hearts: 2 });
    await retryRhythmExercise(state, page(fake));
    // The sheet is opened for course 6 and brings 2 hearts, yet the reset count stays 0: buying
    // does not start the exercise by itself.
    expect([opened, state.hearts.value, resets.mock.calls.length]).toEqual([['hearts 6'], 2, 0]);
    await retryRhythmExercise(state, page(fake));
    // The second Retry finds 2 hearts, so the list of opened sheets stays at one and the reset
    // runs once.
    expect([opened.length, resets.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts again at once for a VIP member without hearts', async () => {
    const { state, resets } = exercise(0, { isVip: true });
    const { opened, fake } = recordingSheets();
    await retryRhythmExercise(state, page(fake));
    expect([opened, resets.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('Next', () => {
  // The given fields are spread last, so a test can override a default, such as making the
  // exercise a premium one.
  const next = (fields: PracticeFields = {}) =>
    new Practice({ id: 603, status: 3, songId: 42, beat: '3/4', width: 300, ...fields });

  it('after the last exercise marks the course page for reloading, turns the phone upright and closes', async () => {
    const { state } = exercise(2);
    const { navigator, onCannotPop } = lonePage();
    await goToNextRhythmExercise(state, page(recordingSheets().fake, navigator));
    expect(PracticeSession.refreshOnReturn).toBe(true);
    expect(orientations()).toEqual([new Map([['orientations', ['portraitUp', 'portraitDown']]])]);
    // No next practice was given, so the finish branch runs: one pop of the lone page and no
    // navigation.
    expect([onCannotPop.mock.calls.length, navigations()]).toEqual([1, []]);
  });

  it('opens the next exercise in place with the next number and the hearts, and tracks it', async () => {
    const { state } = exercise(2, {}, next());
    await goToNextRhythmExercise(state, page(recordingSheets().fake));
    // The logged parameters are strings: number is 2 + 1, vitality the 2 hearts left, and songId,
    // width and beat come from the next practice.
    expect(navigations()).toEqual([
      'VocaNavigator navigateTo rhythm_practice, with parameters {"courseId":"6","practiceId":"603","songId":"42","vitality":"2","width":"300","number":"3","source":"nextbutton","beat":"3/4"}',
    ]);
    expect(clicks()).toEqual([{ tool_type: 'rhythm', exercise_num: 3 }]);
  });

  it('asks to unlock a premium exercise first, and opens nothing when it is not unlocked', async () => {
    const { state } = exercise(2, {}, next({ premiumIcon: 'p.webp', isPay: 0 }));
    const { opened, fake } = recordingSheets({ unlock: false });
    await goToNextRhythmExercise(state, page(fake));
    // The sheet is asked for course 6 and practice 603; its answer of false ends the action before
    // any page is opened.
    expect([opened, navigations()]).toEqual([['unlock 6/603'], []]);
  });
});

describe('closing', () => {
  it('closes after turning the phone upright even when the host cannot turn it', async () => {
    exercise(2, {});
    // The scripted error makes the orientation call reject, which the close has to catch, or the
    // page would stay open.
    host.script('setPreferredOrientations', { kind: 'error', code: 'unsupported' });
    const { navigator, onCannotPop } = lonePage();
    await closeRhythmPractice(page(recordingSheets().fake, navigator));
    // The reload mark is set before the orientation call, so it holds even though that call fails.
    expect([PracticeSession.refreshOnReturn, onCannotPop.mock.calls.length]).toEqual([true, 1]);
    expect(lines).toContainEqual(expect.stringContaining('portrait could not be set'));
  });
});
