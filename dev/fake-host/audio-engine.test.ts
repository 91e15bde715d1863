/*
 * Runs the practice module's own detectors and play guide against an installed fake host, and
 * checks how its engine answers calls, keeps time and plays its performances. Calls go from those
 * classes to the host, which records them; reports come back through `audioSdkCallbacks`, where
 * `listen` turns them into text lines stamped with engine time. `host` and `close` are shared by
 * the tests, so `install` must run before either is used. Timing tests hold the clock first, after
 * which only `step` moves it and exact times can be expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioSdkCallbacks } from '../../src/features/practice/engine/audio-sdk-callbacks';
import { BreathDetector, PitchVolumeDetector } from '../../src/features/practice/engine/detectors';
import { PlayGuidePlayer } from '../../src/features/practice/engine/play-guide';
import type { MicrophoneInput } from './audio-engine';
import { type FakeHost, installFakeHost } from './fake-host';
import type { VoiceFrame } from './voice-performances';

let host: FakeHost;
let close: () => void;

/**
 * The outer parentheses make this an assignment to the shared variables; without them the braces
 * would open a block. With no argument, `microphone` is passed as undefined.
 */
function install(microphone?: MicrophoneInput) {
  ({ host, close } = installFakeHost({}, { engine: { microphone } }));
}

afterEach(() => close());

/** Everything one detector reports, with the engine time of each report. */
function listen(id: number) {
  // The array is returned at once and keeps filling as reports arrive, so a test can read it again
  // after each step. Later filters rely on the line format: time first, level last.
  const heard: string[] = [];
  const at = () => host.engine.clock.now();
  const hub = audioSdkCallbacks();
  hub.breath.register(id, (level) => heard.push(`${at()} level ${level}`));
  hub.pitchVolume.register(id, (pitch, volume) => heard.push(`${at()} ${pitch} ${volume}`));
  hub.detectStart.register(id, () => heard.push(`${at()} start`));
  hub.detectFinish.register(id, () => heard.push(`${at()} finish`));
  return heard;
}

describe('the engine clock', () => {
  // The tests here call `install` themselves, after this hook, so the host is set up with fake
  // timers already in place.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows real time in 20 ms ticks while a detector runs, and moves only when stepped once held', async () => {
    install();
    const detector = new BreathDetector();
    const heard = listen(detector.id);
    await detector.start();
    await vi.advanceTimersByTimeAsync(100);
    // 100 ms at one report per 20 ms tick gives 5.
    expect(heard).toHaveLength(5);
    host.engine.clock.hold();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveLength(5);
    // A step of 50 ms covers two whole ticks, so 5 reports become 7.
    host.engine.clock.step(50);
    expect(heard).toHaveLength(7);
    expect(() => {
      host.engine.clock.release();
      host.engine.clock.step(20);
    }).toThrow(/Hold the engine clock/);
  });
});

describe('answering the module', () => {
  beforeEach(() => install());

  it('records each call under its API and method, with the instance id first', async () => {
    const detector = new BreathDetector();
    await detector.start();
    await detector.stop();
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['KJBreathDetectServerApi.createInstance', [detector.id]],
      ['KJBreathDetectServerApi.start', [detector.id]],
      ['KJBreathDetectServerApi.stop', [detector.id]],
    ]);
  });

  it.each([
    [
      'an error',
      { kind: 'error', code: 'busy', message: 'Busy' } as const,
      { code: 'busy', message: 'Busy' },
    ],
    ['no answer', 'unanswered' as const, { code: 'channel-error' }],
  ])('answers a scripted method with %s', async (_case, behaviour, failure) => {
    host.script('KJPitchVolumeDetectServerApi.resetDetect', behaviour);
    await expect(new PitchVolumeDetector().resetDetect()).rejects.toMatchObject(failure);
  });

  it('leaves a silent method unanswered for good', async () => {
    host.script('KJPlayGuideServerApi.getDisplayTimeMs', 'silent');
    // A promise that stays pending cannot be asserted directly, so it races a 20 ms timer, which
    // wins if no answer comes.
    const answer = await Promise.race([
      new PlayGuidePlayer().displayTimeMs().then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 20)),
    ]);
    expect(answer).toBe('waiting');
  });

  it('refuses to resume a play guide that was not started', async () => {
    await expect(new PlayGuidePlayer().resume()).rejects.toMatchObject({ code: 'not-started' });
  });

  it('forgets every instance when reset', async () => {
    const player = new PlayGuidePlayer();
    await player.play(true);
    // The player object outlives the reset and still sends its old id, which the host no longer
    // knows.
    host.reset();
    await expect(player.pause()).rejects.toMatchObject({ code: 'no-instance' });
  });
});

describe('the scripted performances', () => {
  beforeEach(() => {
    install();
    host.engine.clock.hold();
  });

  it('lets the breath detector hear the performance again and again after a second of quiet', async () => {
    const detector = new BreathDetector();
    const heard = listen(detector.id);
    host.engine.perform('short');
    await detector.start();
    host.engine.clock.step(5000);
    // One round lasts 3 s, so the sounds cover 1000 to 1980 and 4000 to 4980: twice 50 reports of
    // 20 ms.
    const loud = heard.filter((line) => line.endsWith('level 0.6')).map((line) => Number(line.split(' ')[0]));
    // Quiet 1 s, 1 s of sound, quiet 1 s, and again.
    expect([loud.length, loud[0], loud.at(-1)]).toEqual([100, 1000, 4980]);
  });

  // The module learns of the cue's moment only from the reports: one of a sound sent before the cue got
  // here may start the attempt, which any quiet after it would end.
  it.each([
    ['in the middle of a sound', 3000],
    ['in the quiet before one', 500],
  ])('lets the breath detector hear a whole sound from the exercise cue on, %s', async (_case, cueAt) => {
    const detector = new BreathDetector();
    const heard = listen(detector.id);
    host.engine.perform('steady');
    await detector.start();
    host.engine.clock.step(cueAt);
    host.engine.answerCue();
    host.engine.clock.step(6000);
    // The comparison is strict because a report stamped exactly `cueAt` was sent before the cue.
    const afterCue = heard.map((line) => line.split(' ')).filter(([at]) => Number(at) > cueAt);
    const firstQuiet = afterCue.find(([, , level]) => level !== '0.6')?.[0];
    // The very next report must already be loud, or `firstQuiet` would come too early: for a cue
    // at 3000 the first quiet report is due at 7000. If no quiet came at all, the NaN would fail
    // here too.
    expect(Number(firstQuiet) - cueAt).toBe(4000);
  });

  it('reports a held sound to the pitch-volume detector once detection is enabled: start, then finish 300 ms after it', async () => {
    const detector = new PitchVolumeDetector();
    const heard = listen(detector.id);
    await detector.start();
    host.engine.clock.step(1000);
    expect(heard.filter((line) => /start|finish/.test(line))).toEqual([]);
    await detector.enableDetect(true);
    // The performance counts from enabling at 1000 ms, so sound begins at 1500, its fourth frame
    // is at 1560, and the finish is 5480 + 300 = 5780.
    host.engine.clock.step(6000);
    // 500 ms of quiet, then four frames of sound (80 ms); the 4 s sound's last frame is at 5480 ms.
    expect(heard.filter((line) => /start|finish/.test(line))).toEqual(['1560 start', '5780 finish']);
    expect(heard).toContain('2000 57 0.2');
  });

  it('wavers in level, pitch and volume, so that a whole attempt scores poorly', async () => {
    const detector = new PitchVolumeDetector();
    const scores: number[] = [];
    await detector.onDetectFinish((pitch, volume) => scores.push(pitch, volume));
    host.engine.perform('wavering');
    await detector.start();
    await detector.enableDetect(true);
    host.engine.clock.step(6000);
    // Each finish pushes two scores, so two means exactly one finish. This also guards the next
    // line, since the maximum of an empty list is -Infinity and would pass.
    expect(scores).toHaveLength(2);
    expect(Math.max(...scores)).toBeLessThan(0.6);
  });
});

describe('the microphone', () => {
  // Counts openings and closings, and gives the same frame at every reading. `grants` decides
  // whether `open` succeeds.
  class FakeMicrophone implements MicrophoneInput {
    opens = 0;
    closes = 0;
    constructor(
      private readonly grants: boolean,
      readonly heard: VoiceFrame = { level: 0.3, pitch: 60, volume: 0.1 },
    ) {}
    async open() {
      this.opens++;
      return this.grants;
    }
    close() {
      this.closes++;
    }
    frame() {
      return this.heard;
    }
  }

  it('is open only while a detector runs with the microphone picked, and is what it hears', async () => {
    const microphone = new FakeMicrophone(true);
    install(microphone);
    host.engine.clock.hold();
    host.engine.perform('microphone');
    const detector = new BreathDetector();
    const heard = listen(detector.id);
    expect(microphone.opens).toBe(0);
    await detector.start();
    // Opening is awaited separately from `start`, so that the step below reads the microphone. The
    // wait runs on real time, which the held engine clock does not affect.
    await vi.waitFor(() => expect(host.engine.microphoneState).toBe('open'));
    host.engine.clock.step(20);
    expect(heard.at(-1)).toMatch(/level 0\.3$/);
    await detector.stop();
    expect([microphone.opens, microphone.closes, host.engine.microphoneState]).toEqual([1, 1, 'closed']);
  });

  it('falls back to the steady performance when the microphone is refused', async () => {
    install(new FakeMicrophone(false));
    host.engine.clock.hold();
    host.engine.perform('microphone');
    const detector = new BreathDetector();
    const heard = listen(detector.id);
    await detector.start();
    await vi.waitFor(() => expect(host.engine.microphoneState).toBe('unavailable'));
    // 1100 ms gets past the quiet opening into the sound. Its level of 0.6 differs from the fake
    // microphone's 0.3, which shows which source is heard.
    host.engine.clock.step(1100);
    expect(heard.at(-1)).toMatch(/level 0\.6$/);
  });
});
