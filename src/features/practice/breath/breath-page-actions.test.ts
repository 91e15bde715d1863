// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, type HostProfile, installFakeHost } from '../../../../dev/fake-host/fake-host';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { Practice, type PracticeFields } from '../course/practice-records';
import { PracticeSession } from '../course/practice-session';
import type { PracticesPageController } from '../course/practices-page-controller';
import { BreathPracticeScenes, BreathPracticeState } from '../enums';
import type { PurchaseSheets } from '../purchase';
import { recordingSheets } from '../purchase/recording-sheets';
import { type BreathPage, goToNextBreathPractice, retryBreathPractice } from './breath-page-actions';
import { BreathPracticeController } from './breath-practice-controller';

/**
 * Set by `exercise`, not in `beforeEach`, since the host's profile differs by test; a test that
 * skips `exercise` would leave the teardown without a host of its own to close.
 */
let host: FakeHost;
let closeHost: () => void;
let lines: string[];
const controllers: BreathPracticeController[] = [];

beforeEach(() => {
  lines = [];
  setLogFunction((line) => lines.push(line));
});
afterEach(async () => {
  for (const controller of controllers.splice(0)) await controller.disposeBreathPractice().catch(() => {});
  closeHost();
  resetLogFunction();
  // Both are static and outlive a test: `refreshOnReturn` is turned on by closing an exercise, and
  // a leftover course controller would receive the reloads of the next test.
  PracticeSession.controller = undefined;
  PracticeSession.refreshOnReturn = false;
});

/** A failed or finished exercise of the breath course with `hearts` left, on a host with `profile`. */
function exercise(
  hearts: number,
  profile: Partial<HostProfile> = {},
  state: BreathPracticeState = BreathPracticeState.failure,
) {
  // The host comes first because making the controller already starts its detector's set-up
  // through it. The parentheses are needed: a statement that opens with a brace would be read as a
  // block.
  ({ host, close: closeHost } = installFakeHost(profile));
  const controller = new BreathPracticeController(5, 3, 503, BreathPracticeScenes.single, hearts);
  controllers.push(controller);
  // Puts the end state in directly, with no attempt run, so `hearts` stays the number the test
  // passed.
  controller.practiceState.add(state);
  return controller;
}

function page(sheetSet: PurchaseSheets, overrides: Partial<BreathPage> = {}): BreathPage {
  return { navigator: new Navigator(), number: 3, isShown: () => true, sheets: sheetSet, ...overrides };
}

const navigations = () => lines.filter((line) => line.startsWith('VocaNavigator navigateTo'));
const clicks = () =>
  host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => Object.fromEntries((call.args[0] as TrackingEventMessage).params ?? []));

describe('Retry', () => {
  // The VIP rows carry 0 and -1 hearts, so they start on the membership alone and not on a count
  // above zero.
  it.each<[string, number, boolean, string]>([
    ['a member with a heart left', 1, false, 'prepare'],
    ['a VIP member without hearts', 0, true, 'prepare'],
    ['a VIP member with unlimited hearts', -1, true, 'prepare'],
  ])('starts again at once for %s', async (_case, hearts, isVip, state) => {
    const controller = exercise(hearts, { isVip });
    const { opened, fake } = recordingSheets();
    await retryBreathPractice(controller, page(fake));
    expect([controller.practiceState.value.name, opened]).toEqual([state, []]);
  });

  // `bought` is the sheet's answer and `shown` the count afterwards. The state stays `failure`
  // even with three hearts bought: the member presses Retry again to start. In 'hearts 5' the 5 is
  // the course id.
  it.each<[string, number | undefined, number]>([
    ['shows the hearts bought, not starting yet', 3, 3],
    ['changes nothing when none were bought', undefined, 0],
  ])('offers hearts to a member with none left and %s', async (_case, bought, shown) => {
    const controller = exercise(0);
    const { opened, fake } = recordingSheets({ hearts: bought });
    await retryBreathPractice(controller, page(fake));
    expect([opened, controller.hearts.value, controller.practiceState.value]).toEqual([
      ['hearts 5'],
      shown,
      BreathPracticeState.failure,
    ]);
  });
});

describe('Next', () => {
  const next = (fields: PracticeFields = {}) =>
    new Practice({ id: 504, status: 3, breatheTime: 10, detectType: 2, ...fields });

  // `nextPractice` is left unset, which is how the last exercise looks to
  // `goToNextBreathPractice`. The navigator holds a single page, so closing it cannot pop and
  // calls `onCannotPop` once instead.
  it('closes the page after the last exercise, and the course page reloads when it shows', async () => {
    const controller = exercise(2, {}, BreathPracticeState.success);
    const onCannotPop = vi.fn();
    const navigator = new Navigator({ onCannotPop });
    navigator.push(pageRoute({ settings: { name: 'breath_practice' }, build: () => null }));
    await goToNextBreathPractice(controller, page(recordingSheets().fake, { navigator }));
    expect([PracticeSession.refreshOnReturn, onCannotPop.mock.calls.length, navigations()]).toEqual([
      true,
      1,
      [],
    ]);
  });

  it('opens the next exercise in place with the next number, in its mode, and tracks it', async () => {
    const controller = exercise(2, {}, BreathPracticeState.success);
    controller.nextPractice = next();
    await goToNextBreathPractice(controller, page(recordingSheets().fake));
    // Traced from the inputs: page number 3 plus 1 gives 4, `detectType` 2 gives mixed,
    // `breatheTime` 10 becomes the duration, and the 2 hearts left travel on as `vitality`.
    expect(navigations()).toEqual([
      'VocaNavigator navigateTo breath_practice, with parameters {"courseId":"5","practiceId":"504","duration":"10","vitality":"2","number":"4","source":"nextbutton","scenes":"mixed"}',
    ]);
    expect(clicks()).toEqual([{ tool_type: 'breath', exercise_num: 4 }]);
  });

  // Each row gives the profile, the hearts left, the next exercise's fields, the sheets' answers,
  // the sheets expected in order, and whether the exercise opens. Premium is settled before
  // hearts: with no heart left, unlocking leads on to the hearts sheet, while declining the unlock
  // ends the move there.
  it.each<
    [
      string,
      Partial<HostProfile>,
      number,
      PracticeFields,
      { unlock?: boolean; hearts?: number },
      string[],
      boolean,
    ]
  >([
    [
      'a premium exercise the member does not unlock',
      {},
      2,
      { premiumIcon: 'p.webp', isPay: 0 },
      {},
      ['unlock 5/504'],
      false,
    ],
    [
      'a premium exercise unlocked, then no heart bought',
      {},
      0,
      { premiumIcon: 'p.webp', isPay: 0 },
      { unlock: true },
      ['unlock 5/504', 'hearts 5'],
      false,
    ],
    ['no heart left, three bought', {}, 0, {}, { hearts: 3 }, ['hearts 5'], true],
    [
      'a VIP member without hearts before a premium exercise',
      { isVip: true },
      0,
      { premiumIcon: 'p.webp', isPay: 0 },
      {},
      [],
      true,
    ],
  ])('after %s', async (_case, profile, hearts, fields, answers, expectedSheets, opens) => {
    const controller = exercise(hearts, profile, BreathPracticeState.success);
    controller.nextPractice = next(fields);
    const requestLoad = vi.fn();
    PracticeSession.controller = { requestLoad } as unknown as PracticesPageController;
    const { opened, fake } = recordingSheets(answers);
    await goToNextBreathPractice(controller, page(fake));
    expect(opened).toEqual(expectedSheets);
    expect(navigations().length).toBe(opens ? 1 : 0);
    // The course reloads without cache once something was unlocked, also in the row where the
    // hearts sheet then ends the move; buying hearts alone reloads nothing.
    expect(requestLoad.mock.calls).toEqual(answers.unlock ? [[{ no_cache: true }]] : []);
  });

  it('opens nothing once the page has gone while the host answered', async () => {
    const controller = exercise(2, {}, BreathPracticeState.success);
    controller.nextPractice = next();
    // With an exercise and hearts at hand, only the page being gone can hold the move back; the
    // click is not tracked either.
    await goToNextBreathPractice(controller, page(recordingSheets().fake, { isShown: () => false }));
    expect([navigations(), clicks()]).toEqual([[], []]);
  });
});
