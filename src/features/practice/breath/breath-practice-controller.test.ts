// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { Float64Value } from '../../../platform/messenger/standard-codec';
import { fetchCourseProgress } from '../course/practice-api';
import { PracticeSession } from '../course/practice-session';
import type { PracticesPageController } from '../course/practices-page-controller';
import { audioSdkCallbacks } from '../engine/audio-sdk-callbacks';
import { BreathPracticeGuideType, BreathPracticeScenes, BreathPracticeState } from '../enums';
import { vitalityGuideKey } from '../exercise/exercise-controller';
import { BreathPracticeController } from './breath-practice-controller';

const backend = withSampleBackend();
const finishPath = 'teach/practice-finish';
const controllers: BreathPracticeController[] = [];

beforeEach(() => {
  // Only the controller's tick and clock are faked; the sample backend and the transport run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  // The engine reports nothing unless a test steps its clock or reports itself.
  backend.host.engine.clock.hold();
});
afterEach(async () => {
  // Disposed while the timers are still faked, so that an interval the controller holds is cleared
  // by the same fake that made it.
  for (const controller of controllers.splice(0)) await controller.disposeBreathPractice().catch(() => {});
  vi.useRealTimers();
  PracticeSession.controller = undefined;
});

/**
 * Depends on `setTimeout` staying real, as `until` does on `Date`: a faked timeout would not fire
 * while a test waits for it, and the deadline would not pass.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits for what the controller started without waiting (its detector's set-up, an upload). */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // After five real seconds the loop gives up and the last check fails the test, rather than
  // hanging it. `done` runs once more there, so it must be free of side effects.
  const deadline = Date.now() + 5_000;
  while (!(await done()) && Date.now() < deadline) await settle();
  expect(await done()).toBe(true);
}

/**
 * Engine messages carry the API's name and a dot, as in 'KJBreathDetectServerApi.stop', which
 * becomes 'stop'; plain host calls such as 'isVip' have no dot and drop out.
 */
function engineCalls(): string[] {
  return backend.host.calls
    .filter((call) => call.method.includes('.'))
    .map((call) => call.method.split('.')[1]!);
}

/** A controller whose detector has started (single: 503 of the breath course, 3 s; mixed: 504). */
async function started(scenes: 'single' | 'mixed', targetSeconds = 3): Promise<BreathPracticeController> {
  const practiceId = scenes === 'single' ? 503 : 504;
  const controller = new BreathPracticeController(
    5,
    targetSeconds,
    practiceId,
    BreathPracticeScenes[scenes],
    3,
  );
  controllers.push(controller);
  // The constructor starts the set-up without waiting for it. `start` is its last engine call in
  // both modes, so a test that goes on from here finds the callbacks registered.
  await until(() => engineCalls().includes('start'));
  return controller;
}

/**
 * The detector's id leads the items, and the callbacks are registered by that id, so a report
 * reaches the one detector it names.
 */
const report = (kind: 'pitchVolume' | 'detectStart' | 'detectFinish', id: number, ...items: unknown[]) =>
  backend.host.engine.report(kind, [id, ...items]);

describe('the single mode', () => {
  it('starts a breath detector: set-up, one registration, start', async () => {
    const controller = await started('single');
    expect(engineCalls()).toEqual(['createInstance', 'initializeServer', 'start']);
    expect(audioSdkCallbacks().breath.has(controller.breathDetector!.id)).toBe(true);
    expect(controller.hearts.value).toBe(3);
  });

  // The threshold is strict: 0.16 stays in `prepare`, 0.161 starts detecting. The level shown is
  // capped at 1, so 1.7 reads 1, and it follows the voice before arming too, while the state then
  // stays `initial`.
  it.each([
    ['a level above 1, armed', true, 1.7, 1, 'detecting'],
    ['0.16 exactly, armed', true, 0.16, 0.16, 'prepare'],
    ['0.161, armed', true, 0.161, 0.161, 'detecting'],
    ['a loud level before the attempt is armed', false, 0.9, 0.9, 'initial'],
  ])('shows %s and only then starts detecting', async (_case, armed, level, shown, state) => {
    const controller = await started('single');
    if (armed) controller.startBreathAttempt();
    controller.onBreathLevel(level);
    expect([controller.volumeLevel.value, controller.practiceState.value.name]).toEqual([shown, state]);
  });

  it('ends an attempt after 25 quiet ticks in a row; a loud level before that starts the count again', async () => {
    const controller = await started('single');
    controller.startBreathAttempt();
    controller.onBreathLevel(0.5);
    controller.onBreathLevel(0.1);
    // The tick is 10 ms, so this is 24 quiet ticks, one short of the end. The loud level at 240 ms
    // clears the count; quiet begins again at 250 ms, 240 ms later 24 ticks have run, and the 25th
    // at 500 ms ends the attempt. The quiet time counts as elapsed, hence 500.
    vi.advanceTimersByTime(240);
    controller.onBreathLevel(0.5);
    vi.advanceTimersByTime(10);
    controller.onBreathLevel(0.1);
    vi.advanceTimersByTime(240);
    expect(controller.practiceState.value).toBe(BreathPracticeState.detecting);
    vi.advanceTimersByTime(10);
    expect(controller.practiceState.value).toBe(BreathPracticeState.failure);
    expect(controller.elapsedMs.value).toBe(500);
    vi.advanceTimersByTime(100);
    expect(controller.elapsedMs.value).toBe(500);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });

  it('turns the target reached on at 3010 ms of a 3 s target, not at 3000', async () => {
    const controller = await started('single', 3);
    controller.startBreathAttempt();
    controller.onBreathLevel(0.5);
    vi.advanceTimersByTime(3000);
    expect(controller.targetReached.value).toBe(false);
    vi.advanceTimersByTime(10);
    expect(controller.targetReached.value).toBe(true);
  });

  it("holds the stand-in's steady performance past a 3 s target: success, one star, a steady score", async () => {
    const controller = await started('single', 3);
    controller.startBreathAttempt();
    backend.host.engine.perform('steady');
    // Engine clock and controller timers are separate, so both move in the same 20 ms steps; the
    // engine goes first, so that its level is in before the controller's two ticks run. The limit
    // of 6000 ms ends the loop if success never comes, and the check below then fails.
    for (let t = 0; t < 6000 && controller.practiceState.value !== BreathPracticeState.success; t += 20) {
      backend.host.engine.clock.step(20);
      vi.advanceTimersByTime(20);
    }
    expect(controller.practiceState.value).toBe(BreathPracticeState.success);
    expect(controller.elapsedMs.value).toBeGreaterThanOrEqual(4000);
    expect(controller.volumeScore).toBeGreaterThanOrEqual(90);
    expect(controller.stars).toBe(1);
    expect(controller.result.entries.length).toBeGreaterThan(0);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });
});

describe('the mixed mode', () => {
  it('still sets the detection up and starts after a failed initialisation', async () => {
    backend.host.script('KJPitchVolumeDetectServerApi.initializeServer', {
      kind: 'error',
      code: 'no-mic',
      message: 'No microphone',
    });
    const controller = await started('mixed');
    const id = controller.pitchVolumeDetector!.id;
    expect(engineCalls()).toEqual(['createInstance', 'initializeServer', 'detectParam', 'start']);
    const detectParam = backend.host.calls.find((call) => call.method.endsWith('.detectParam'));
    expect(detectParam?.args).toEqual([id, 0.04, 80]);
    const hub = audioSdkCallbacks();
    expect([hub.pitchVolume.has(id), hub.detectStart.has(id), hub.detectFinish.has(id)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(backend.lines).toContain('code: no-mic, message: No microphone');
  });

  it('shows the mean of the newest four volumes, a scaled volume of 0.05 or less as silence', async () => {
    const controller = await started('mixed');
    const id = controller.pitchVolumeDetector!.id;
    report('pitchVolume', id, 57, new Float64Value(0.01));
    expect(controller.volumeLevel.value).toBe(0);
    // Four loud reports fill the window of four, so the silent first one no longer counts; the
    // pitch of 57 is shown as 0.57.
    for (let i = 0; i < 4; i++) report('pitchVolume', id, 57, new Float64Value(0.3));
    expect(controller.volumeLevel.value).toBe(1);
    expect(controller.pitchLevel.value).toBeCloseTo(0.57);
  });

  it('runs an attempt from the detect start to the detect finish, keeping the scores as whole percentages', async () => {
    const controller = await started('mixed', 1);
    const id = controller.pitchVolumeDetector!.id;
    controller.startBreathAttempt();
    report('detectStart', id);
    expect(controller.practiceState.value).toBe(BreathPracticeState.detecting);
    vi.advanceTimersByTime(2000);
    // Percentages are cut, not rounded: 0.876 gives 87. Yet 0.29 * 100 is 28.999999999999996 in
    // floating point, so cutting that product directly would give 28 where 29 is expected.
    controller.onDetectFinished(0.876, 0.29);
    expect([controller.pitchScore, controller.volumeScore]).toEqual([87, 29]);
    expect(controller.practiceState.value).toBe(BreathPracticeState.success);
    expect(engineCalls().slice(-3)).toEqual(['enableDetect', 'enableDetect', 'resetDetect']);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });

  it('ignores a detect start that is not awaited and a detect finish outside an attempt', async () => {
    const controller = await started('mixed');
    const id = controller.pitchVolumeDetector!.id;
    // Not armed yet, so the start is dropped. Next the finish arrives in `prepare` and is dropped
    // too; once the pair comes in order, with no time between, the attempt fails at 0 ms. The last
    // start finds the state `failure`, and 100 ms later the clock still reads 0.
    report('detectStart', id);
    expect(controller.practiceState.value).toBe(BreathPracticeState.initial);
    controller.startBreathAttempt();
    report('detectFinish', id);
    expect(controller.practiceState.value).toBe(BreathPracticeState.prepare);
    report('detectStart', id);
    report('detectFinish', id);
    expect(controller.practiceState.value).toBe(BreathPracticeState.failure);
    report('detectStart', id);
    vi.advanceTimersByTime(100);
    expect([controller.practiceState.value, controller.elapsedMs.value]).toEqual([
      BreathPracticeState.failure,
      0,
    ]);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });
});

describe('the teardown', () => {
  it('ends a detector set-up still under way: no action stays registered and nothing starts', async () => {
    const controller = new BreathPracticeController(5, 3, 503, BreathPracticeScenes.single, 3);
    const id = controller.breathDetector!.id;
    // Called right after construction, without `started`, so the set-up is still waiting on the
    // host. The expected calls show no `start`, and `settle` gives a late one time to appear.
    await controller.disposeBreathPractice();
    await settle();
    expect(engineCalls()).toEqual(['createInstance', 'initializeServer', 'stop', 'destroy']);
    expect(audioSdkCallbacks().breath.has(id)).toBe(false);
  });

  it('destroys the detector also when its stop fails, and raises the failure', async () => {
    backend.host.script('KJBreathDetectServerApi.stop', {
      kind: 'error',
      code: 'stuck',
      message: 'Still busy',
    });
    const controller = await started('single');
    const id = controller.breathDetector!.id;
    // Takes the controller out of the shared list, so that the teardown does not dispose it a
    // second time.
    controllers.length = 0;
    await expect(controller.disposeBreathPractice()).rejects.toMatchObject({ code: 'stuck' });
    expect(engineCalls().slice(-2)).toEqual(['stop', 'destroy']);
    expect(audioSdkCallbacks().breath.has(id)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});

/** A single-mode attempt held `heldMs` (a multiple of 10, at least 250) and then 250 ms of quiet. */
function hold(controller: BreathPracticeController, heldMs: number): void {
  controller.startBreathAttempt();
  controller.onBreathLevel(0.5);
  // The 250 quiet ms are part of `heldMs`: 3000 means 2750 ms loud and 250 ms quiet, and
  // `elapsedMs` ends at 3000. Below 250 this advance would be negative.
  vi.advanceTimersByTime(heldMs - 250);
  controller.onBreathLevel(0.1);
  vi.advanceTimersByTime(250);
}

describe('how an attempt ends', () => {
  it('succeeds on exactly the target, without the target ever reached', async () => {
    const controller = await started('single', 3);
    const reached: boolean[] = [];
    // Collects the values along the way, since a look at the end alone would miss one that was set
    // and then reset. Success needs 3000 ms, `targetReached` more than that, so the two differ on
    // exactly the target.
    controller.targetReached.listen((value) => reached.push(value));
    hold(controller, 3000);
    expect([controller.practiceState.value, controller.elapsedMs.value]).toEqual([
      BreathPracticeState.success,
      3000,
    ]);
    expect(reached.every((value) => !value)).toBe(true);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });

  it('ends a mixed attempt only on the detect finish or in the background, however quiet it is', async () => {
    const controller = await started('mixed', 1);
    const id = controller.pitchVolumeDetector!.id;
    controller.startBreathAttempt();
    report('detectStart', id);
    // Silence like this would end a single-mode attempt after 250 ms; here the controller counts
    // no quiet ticks and the attempt runs on for the full 2000 ms.
    for (let i = 0; i < 50; i++) report('pitchVolume', id, 0, new Float64Value(0));
    vi.advanceTimersByTime(2000);
    expect(controller.practiceState.value).toBe(BreathPracticeState.detecting);
    controller.finishIfDetecting();
    expect([controller.practiceState.value, controller.elapsedMs.value]).toEqual([
      BreathPracticeState.success,
      2000,
    ]);
    // The state is no longer `detecting`, so this second call does nothing and one upload is
    // expected.
    controller.finishIfDetecting();
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });
});

describe('hearts and guides after a failure', () => {
  it('shows the hearts guide on the first failure on a device and takes a heart at once on the next', async () => {
    const controller = await started('single', 3);
    hold(controller, 500);
    // Membership and the stored flag are asked of the host, so the guide appears only some time
    // after the attempt has ended. The hearts are still 3 because the heart goes when the guide is
    // confirmed; clearing it with `setGuideType` below takes none, so the second failure brings 3
    // to 2.
    await until(() => controller.guideType.value === BreathPracticeGuideType.vitality);
    expect([controller.hearts.value, backend.host.profile.store[vitalityGuideKey]]).toEqual([3, 'true']);
    controller.setGuideType(undefined);
    hold(controller, 500);
    await until(() => controller.hearts.value === 2);
    expect(controller.guideType.value).toBeUndefined();
  });

  it('keeps the hearts of a VIP member and shows no guide', async () => {
    backend.host.profile.isVip = true;
    const controller = await started('single', 3);
    hold(controller, 500);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
    await settle();
    expect([controller.hearts.value, controller.guideType.value]).toEqual([3, undefined]);
    // For a VIP member the stored guide flag is not even read.
    expect(backend.host.calls.map((call) => call.method)).not.toContain('getString');
  });

  it('never takes a heart below 0', async () => {
    const controller = await started('single');
    for (let i = 0; i < 4; i++) controller.deductHeart();
    expect(controller.hearts.value).toBe(0);
  });

  it('still uploads the attempt when the host cannot say whether the member is a VIP', async () => {
    backend.host.script('isVip', { kind: 'error', code: 'gone', message: 'No host' });
    const controller = await started('single', 3);
    controller.startBreathAttempt();
    controller.onBreathLevel(0.5);
    vi.advanceTimersByTime(250);
    controller.onBreathLevel(0.1);
    // Called directly to hold its promise, which an end driven by the tick gives no access to. The
    // 250 ms fall short of 3000, so the state is `failure` although the host's answer fails; the
    // error reaches the caller, no heart is taken and the upload still goes out.
    const finished = controller.finishBreathPractice();
    await expect(finished).rejects.toMatchObject({ code: 'gone' });
    expect([controller.practiceState.value, controller.hearts.value]).toEqual([
      BreathPracticeState.failure,
      3,
    ]);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });

  it.each(['single', 'mixed'] as const)(
    'claims the first-run guides of the %s mode once per device',
    async (scenes) => {
      const controller = await started(scenes);
      expect([await controller.claimBreathModeGuide(), await controller.claimBreathModeGuide()]).toEqual([
        true,
        false,
      ]);
      // The flag is stored under the mode's own name, so seeing the guides of one mode leaves the
      // other's to come.
      expect(backend.host.profile.store[scenes]).toBe('true');
    },
  );
});

describe('the next exercise', () => {
  /** Puts the sample breath course (501 to 503; an empty section; 504 to 507) where the course page keeps it. */
  async function courseShown() {
    const latestProgress = await fetchCourseProgress(5);
    // Only `latestProgress` is filled in: the look-up takes the course from the controller kept
    // here, and without one it finds nothing.
    PracticeSession.controller = { latestProgress } as PracticesPageController;
    return latestProgress;
  }

  // The id passed counts, not the controller's own 503. From 503 the search passes over the empty
  // section to reach 504.
  it.each([
    ['in the same section', 501, 502],
    ['in the next section with exercises', 503, 504],
    ['after the last one', 507, undefined],
    ['of an exercise not in the course', 999, undefined],
  ])('is found %s', async (_case, practiceId, nextId) => {
    await courseShown();
    const controller = await started('single');
    expect(controller.findNextPractice(practiceId)?.id).toBe(nextId);
  });

  it('is none while no course page is open', async () => {
    const controller = await started('single');
    expect(controller.findNextPractice(501)).toBeUndefined();
  });

  it('is looked up on the first success only', async () => {
    const progress = await courseShown();
    const controller = await started('single', 3);
    hold(controller, 3000);
    expect(controller.nextPractice?.id).toBe(504);
    // Replaces the course's progress with one emptied of its medals, so the 504 that stays
    // afterwards must come from the first look-up.
    PracticeSession.controller = {
      latestProgress: progress.withMedals([]),
    } as unknown as PracticesPageController;
    const lookUp = vi.spyOn(controller, 'findNextPractice');
    hold(controller, 3000);
    expect(lookUp).not.toHaveBeenCalled();
    expect(controller.nextPractice?.id).toBe(504);
    await until(async () => (await backend.requestCount(finishPath)) === 2);
  });
});
