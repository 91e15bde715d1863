// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostProfile } from '../../../../dev/fake-host/fake-host';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { type BeatPattern, lyricDocument } from '../../../../dev/server/sample-songs';
import { documentsFolder } from '../../../platform/documents';
import { AsyncState } from '../../../platform/values/enums';
import { RhythmPracticeGuideType, RhythmPracticeState } from '../enums';
import { vitalityGuideKey } from '../exercise/exercise-controller';
import { LyricSentence } from '../resources/lyric-records';
import { SongResourceError } from '../resources/rhythm-resources';
import { songFilePath } from '../resources/song-files';
import {
  RhythmPracticeController,
  rhythmBlankGuideKey,
  rhythmStartGuideKey,
  rhythmTickMs,
} from './rhythm-practice-controller';

/**
 * Shared by all tests here; it supplies the server that counts requests and the host whose engine,
 * profile and call list the tests read.
 */
const backend = withSampleBackend();
const finishPath = 'teach/practice-finish';
const instrumentalFile = 'files/songs/42/instrumental.wav';
/**
 * Filled by exercise() and emptied after each test, so that no ticker or player of one test runs
 * on into the next.
 */
const controllers: RhythmPracticeController[] = [];
/** Song 42 is 7800 ms long: the engine reports 8 whole seconds. */
const songMs = 7800;
/** Its beats. */
const beats = [600, 1200, 1800, 2400, 3000, 3300, 4200, 4800, 5100, 5400, 6000, 6600];

beforeEach(() => {
  // Only the controller's tick is faked; the sample backend and the transport run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // With the clock held, music time moves by the steps a test makes, which is why exact offsets
  // and progress values can be expected.
  backend.host.engine.clock.hold();
});
afterEach(async () => {
  // Taking the controllers out with splice leaves the list empty for the next test. Disposal comes
  // before the real timers return, because its clearInterval must reach the same faked timers that
  // made the tick. A failing teardown is swallowed so that it does not hide the test's own result.
  for (const controller of controllers.splice(0)) await controller.disposeRhythmPractice().catch(() => {});
  vi.useRealTimers();
});

/**
 * setTimeout is not among the faked timers, so this really waits 5 ms and lets pending requests
 * and promises move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits for what the controller started without waiting (its set-up, its load, a report, an upload). */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // Date.now is real as well, so the wait gives up after five seconds of polling.
  const deadline = Date.now() + 5_000;
  while (!(await done()) && Date.now() < deadline) await settle();
  // Asked once more after the loop, so that a wait that ran out of time fails here and the test
  // does not go on in a wrong state.
  expect(await done()).toBe(true);
}

/** Where song 42's instrumental is kept, as the engine is given it. */
function instrumentalPath(songId = 42): string {
  // The port is read from the running server, because the kept file's path is derived from the
  // full URL, port included.
  const port = new URL(backend.server.origin).port;
  const path = songFilePath(
    'Instrument',
    `http://localhost:${port}/files/songs/${songId}/instrumental.wav?v=1`,
  );
  if (!path) throw new Error('no path');
  return path;
}

/** The engine calls of one instance, by method name. */
function engineCalls(id: number): string[] {
  // The first argument of an engine call is the instance id, which keeps the calls of the music
  // and the tap sound apart.
  return backend.host.calls
    .filter((call) => call.method.startsWith('KJPlayGuideServerApi.') && call.args[0] === id)
    .map((call) => call.method.split('.')[1]!);
}

/**
 * Exercise 602 of the rhythm course on song 42 (300 points a bar), made on a host with `profile`, whose
 * engine knows the music as `lengthMs` long (null: it cannot tell).
 */
function exercise(hearts = 3, profile: Partial<HostProfile> = {}, lengthMs: number | null = songMs) {
  // Profile and music length are set before the controller is made, since its constructor starts
  // setting the players up at once. An explicit null length stays null, as a default parameter
  // replaces undefined alone.
  Object.assign(backend.host.profile, profile);
  if (lengthMs !== null) backend.host.engine.files.set(instrumentalPath(), lengthMs);
  const controller = new RhythmPracticeController(6, 602, 42, hearts, 300);
  controllers.push(controller);
  return controller;
}

/** The exercise once its load has ended. */
async function loaded(...args: Parameters<typeof exercise>): Promise<RhythmPracticeController> {
  const controller = exercise(...args);
  // The bundle is stored partway through the load, so asking for it too keeps a status from before
  // the load from passing as its end.
  await until(
    () => controller.loadMainBloc.state.status !== AsyncState.doing && controller.bundle !== undefined,
  );
  await until(() => controller.loadMainBloc.state.status !== AsyncState.doing);
  return controller;
}

/** Lays the beat line of `lyric` out with every note in view, as the page does. */
function layOut(controller: RhythmPracticeController, lyric: LyricSentence): void {
  const { beatMap } = controller;
  beatMap.buildRhythmBeatMap(lyric.lyric, false, 300, controller.pixelsPerMs, 600);
  // A fresh object stands for the view that owns the notes, as in RhythmNoteWatch; notes not
  // marked visible would be no candidates for the taps.
  const view = {};
  for (const key of beatMap.noteKeys) beatMap.setNoteVisible(key, view, true);
}

/** Steps the engine's clock, then runs one tick of the controller and waits for its read. */
async function tickAt(controller: RhythmPracticeController, ms: number): Promise<void> {
  backend.host.engine.clock.step(ms);
  // Called directly, the tick takes the current run number by default, so its reading is not
  // dropped as that of a stopped ticker.
  await controller.onRhythmTick();
}

describe('loading a rhythm exercise', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a device that never showed the rest guide', {}, true],
    ['one with a blank left under its key', { [rhythmBlankGuideKey]: '  ' }, true],
    ['one that showed it', { [rhythmBlankGuideKey]: 'true' }, false],
  ])(
    'gives the music its file and length, and on %s the rest guide pending: %s',
    async (_case, store, pending) => {
      const controller = await loaded(3, { store });
      expect(controller.loadMainBloc.state.status).toBe(AsyncState.success);
      // 7800 ms are 7.8 s and round up to 8. The blank stored value counts as never shown because
      // it is trimmed before the comparison.
      expect([controller.lengthSeconds, controller.showBlankGuide]).toEqual([8, pending]);
      // The list ends at setAccompanyParam: loading hands the player its file but does not start
      // the music.
      expect(engineCalls(controller.music.engine.id)).toEqual([
        'createInstance',
        'initializeServer',
        'setAccompanyParam',
      ]);
      expect(engineCalls(controller.tapSound.engine.id)).toEqual([
        'createInstance',
        'initializeServer',
        'setAccompanyParam',
      ]);
    },
  );

  // A length of 0 ms rounds up to 0 whole seconds, which the controller turns into a
  // SongResourceError.
  it.each<[string, number | null]>([
    ['whose length the engine cannot tell', null],
    ['of no length', 0],
  ])(
    'fails on a music %s, which could never end, and downloads that file afresh on the reload',
    async (_case, lengthMs) => {
      const controller = exercise(3, {}, lengthMs);
      await until(() => controller.loadMainBloc.state.status === AsyncState.error);
      expect(controller.loadMainBloc.state.error).toBeInstanceOf(SongResourceError);
      // The failed load deletes the kept file; if it stayed, the reload would pick up the same
      // unusable file again.
      expect(await documentsFolder().read(instrumentalPath())).toBeUndefined();
      // Counted after the failure, so that the one extra request below can come from the reload
      // alone.
      const downloads = await backend.requestCount(instrumentalFile);
      backend.host.engine.files.set(instrumentalPath(), songMs);
      controller.requestLoad();
      await until(() => controller.loadMainBloc.state.status === AsyncState.success);
      expect(await backend.requestCount(instrumentalFile)).toBe(downloads + 1);
      expect(controller.lengthSeconds).toBe(8);
    },
  );
});

describe('playing', () => {
  it('plays song 42 on the engine clock: taps judged at its time, the line following, the end a success with stars', async () => {
    const controller = await loaded();
    // The notes must be laid out and visible before the taps, or there would be nothing to judge
    // them against.
    layOut(controller, controller.bundle!.lyricInfo);
    await controller.startRhythmExercise();
    expect(controller.practiceState.value).toBe(RhythmPracticeState.start);
    // The first three calls belong to the loading, so the slice starts at the ones that starting
    // the attempt adds.
    expect(engineCalls(controller.music.engine.id).slice(3, 7)).toEqual([
      'start',
      'seek',
      'setAccompanyVolume',
      'resume',
    ]);
    let at = 0;
    for (const t of beats.slice(0, 9)) {
      // The clock takes a step, not a time, so each beat passes its distance from the last one:
      // 600 for the first, 300 from 3000 to 3300. The tick runs before the tap at the same time
      // and must not mark that beat as missed.
      await tickAt(controller, t - at);
      at = t;
      await controller.judgeAtDisplayTime();
    }
    // At 5100 ms the line has moved 637.5 points. Progress is measured against the rounded 8
    // seconds, not the 7800 ms of music, which gives 0.6375.
    expect([controller.offset.value, controller.progress.value]).toEqual([5100 * 0.125, 5100 / 8000]);
    expect([controller.beatMap.perfect, controller.beatMap.great]).toEqual([9, 0]);
    // The remaining 2700 ms bring the music to its end, and the player's end action finishes the
    // attempt without a call from the test. Nine of twelve beats are 0.75, above the 0.6 a success
    // needs.
    backend.host.engine.clock.step(songMs - at);
    await until(() => controller.practiceState.value === RhythmPracticeState.success);
    expect([controller.stars, controller.progress.value]).toEqual([3, 1]);
    expect(controller.result.entries.length).toBeGreaterThan(0);
    await until(async () => (await backend.requestCount(finishPath)) === 1);
  });

  it('skips ticks while a display time is still being read, never piling reads up', async () => {
    const controller = await loaded();
    // Holds the resolver of the latest scripted read, so the test decides when the engine answers.
    let answer: (ms: number) => void = () => {};
    backend.host.script(
      'KJPlayGuideServerApi.getDisplayTimeMs',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const reads = () =>
      engineCalls(controller.music.engine.id).filter((m) => m === 'getDisplayTimeMs').length;
    controller.startRhythmTicker();
    vi.advanceTimersByTime(rhythmTickMs);
    await until(() => reads() === 1);
    // Ten more ticks fire while the first read is unanswered, and each returns at the pending
    // flag, so the count stays at 1.
    vi.advanceTimersByTime(10 * rhythmTickMs);
    await settle();
    expect(reads()).toBe(1);
    // The answer clears the pending flag and moves the line to 125 points, after which the next
    // tick may read again.
    answer(1000);
    await until(() => controller.offset.value === 1000 * 0.125);
    vi.advanceTimersByTime(rhythmTickMs);
    await until(() => reads() === 2);
  });

  it('stops the line and pauses the music for the rest guide once; Got It plays on', async () => {
    const controller = await loaded();
    await controller.startRhythmExercise();
    await controller.openBlankGuide();
    expect(controller.guideType.value).toBe(RhythmPracticeGuideType.blank);
    expect(engineCalls(controller.music.engine.id).at(-1)).toBe('pause');
    expect([backend.host.profile.store[rhythmBlankGuideKey], controller.showBlankGuide]).toEqual([
      'true',
      false,
    ]);
    const reads = () =>
      engineCalls(controller.music.engine.id).filter((m) => m === 'getDisplayTimeMs').length;
    // The first tap's read only; no tick reads while the guide shows.
    await until(() => reads() === 1);
    vi.advanceTimersByTime(10 * rhythmTickMs);
    await settle();
    expect(reads()).toBe(1);
    // The first opening cleared the pending mark, so this one returns at once and no second pause
    // is sent.
    await controller.openBlankGuide();
    expect(engineCalls(controller.music.engine.id).filter((m) => m === 'pause')).toHaveLength(1);
    await controller.resumeRhythmExercise();
    expect(engineCalls(controller.music.engine.id).at(-1)).toBe('resume');
    // Resuming has started a new ticker, so a single interval is enough for the second read.
    vi.advanceTimersByTime(rhythmTickMs);
    await until(() => reads() === 2);
  });

  it.each<[string, RhythmPracticeState, boolean, RhythmPracticeState]>([
    ['to the background while playing', RhythmPracticeState.start, false, RhythmPracticeState.initial],
    ['to the foreground while playing', RhythmPracticeState.start, true, RhythmPracticeState.start],
    ['to the background after a success', RhythmPracticeState.success, false, RhythmPracticeState.success],
  ])('going %s leaves it %s', async (_case, state, foreground, after) => {
    const controller = await loaded();
    await controller.startRhythmExercise();
    await tickAt(controller, 600);
    // The state is set by hand, so the success case needs no music played to its end.
    controller.practiceState.add(state);
    controller.onForegroundChanged(foreground);
    expect(controller.practiceState.value).toBe(after);
    // After 600 ms the line stands at 75 points; a reset brings it back to 0, while the cases left
    // alone keep it.
    expect(controller.offset.value).toBe(after === RhythmPracticeState.initial ? 0 : 600 * 0.125);
  });
});

/** Ten beats of 600 ms in one bar of 6 s. */
const tenBeats: BeatPattern = { beatMs: 600, lines: [Array(10).fill('1')] };

describe('the end of the music', () => {
  it.each<[string, Partial<HostProfile>, number, number, RhythmPracticeGuideType | undefined]>([
    [
      'the first time on the device: the hearts guide, the heart still there',
      {},
      3,
      3,
      RhythmPracticeGuideType.vitality,
    ],
    ['later: a heart taken', { store: { [vitalityGuideKey]: 'true' } }, 3, 2, undefined],
    ['later, with no heart left: none below 0', { store: { [vitalityGuideKey]: 'true' } }, 0, 0, undefined],
    ['for a VIP member: the hearts kept', { isVip: true }, 3, 3, undefined],
  ])(
    'fails 6 Perfect of 10 beats (0.6 is not above) %s',
    async (_case, profile, hearts, left, shownGuide) => {
      const controller = await loaded(hearts, profile);
      // Replaces song 42's beats with ten of its own, so that six hits give exactly 0.6, which
      // fails because the ratio must be above it.
      layOut(controller, LyricSentence.fromJson(lyricDocument(tenBeats)));
      // The end of the music is ignored unless an attempt is running, so the state is set without
      // starting the player.
      controller.practiceState.add(RhythmPracticeState.start);
      for (const t of [0, 600, 1200, 1800, 2400, 3000]) controller.beatMap.judgeRhythmTap(t);
      await controller.onRhythmPlayEnd();
      expect(controller.practiceState.value).toBe(RhythmPracticeState.failure);
      // The hearts guide and the loss of a heart exclude each other: the first failure on a device
      // shows the guide and keeps all 3.
      expect([controller.stars, controller.hearts.value, controller.guideType.value]).toEqual([
        0,
        left,
        shownGuide,
      ]);
      await until(async () => (await backend.requestCount(finishPath)) === 1);
    },
  );

  it('ends an attempt with no beat to judge as a failure that takes no heart and uploads nothing', async () => {
    // The hearts guide is stored as shown, so a heart would be taken if the end went past its
    // early return. No beat line is laid out, which leaves the total at 0.
    const controller = await loaded(3, { store: { [vitalityGuideKey]: 'true' } });
    controller.practiceState.add(RhythmPracticeState.start);
    await controller.onRhythmPlayEnd();
    expect([controller.practiceState.value, controller.hearts.value]).toEqual([
      RhythmPracticeState.failure,
      3,
    ]);
    // Gives a wrongly started upload time to reach the server before the count is checked.
    await settle();
    expect(await backend.requestCount(finishPath)).toBe(0);
  });
});

describe('the start guide', () => {
  it.each<[string, Record<string, string>, RhythmPracticeGuideType | undefined]>([
    ['shows on the first rhythm exercise on the device', {}, RhythmPracticeGuideType.start],
    ['stays away once shown', { [rhythmStartGuideKey]: 'true' }, undefined],
  ])('%s', async (_case, store, shown) => {
    const controller = await loaded(3, { store });
    await controller.claimStartGuide();
    expect(controller.guideType.value).toBe(shown);
    // Closing the guide first shows that the second claim does not open it again: the controller
    // asks once, whatever the device has stored.
    controller.setGuideType(undefined);
    await controller.claimStartGuide();
    expect([controller.guideType.value, backend.host.profile.store[rhythmStartGuideKey]]).toEqual([
      undefined,
      'true',
    ]);
  });
});

describe('leaving', () => {
  it('stops and destroys both players', async () => {
    const controller = await loaded();
    // Takes the controller off the clean-up list, as the test disposes it itself and it should not
    // be disposed twice.
    controllers.splice(0);
    await controller.disposeRhythmPractice();
    // The last two calls of each player are compared, so stop has to come before destroy and
    // nothing may follow it.
    for (const id of [controller.music.engine.id, controller.tapSound.engine.id])
      expect(engineCalls(id).slice(-2)).toEqual(['stop', 'destroy']);
    expect(controller.isClosed).toBe(true);
  });
});
