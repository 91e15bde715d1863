/*
 * Drives the engine classes against a fake host and checks both what they send and what their
 * callers get back. A fresh host and an empty log list are installed before each test; a test then
 * scripts replies or file lengths, calls a player or detector, and reads the recorded calls.
 * Scripts must be in place before the call they answer, and for createInstance that means before
 * the object is constructed. Instance ids come from one counter shared by the whole process, so
 * expectations read the id from the object instead of assuming a number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, type FakeHostCall, installFakeHost } from '../../../../dev/fake-host/fake-host';
import {
  AccompanyInfo,
  AccompanyParam,
  AudioServerConfig,
  SeekParam,
} from '../../../host/audio-engine-codecs';
import { PlatformError } from '../../../host/platform-error';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { audioSdkCallbacks } from './audio-sdk-callbacks';
import { BreathDetector, PitchVolumeDetector } from './detectors';
import { InstanceIdCounter } from './instance-ids';
import { PlayGuidePlayer } from './play-guide';
import { QXAudioException } from './qx-audio-exception';

let host: FakeHost;
let close: () => void;
let lines: string[];

beforeEach(() => {
  ({ host, close } = installFakeHost());
  lines = [];
  // Log output goes to a module-wide function, so the list catches what the engine code logs until
  // afterEach puts the default back.
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  close();
  resetLogFunction();
});

/** The engine calls made so far, as "<method> <arguments after the id>", leaving out createInstance. */
function engineCalls(id: number): string[] {
  // Filtering by the first argument keeps one instance's calls apart from another's. A call to
  // KJPlayGuideServerApi.seek with the id and a SeekParam of 0 and 0 becomes "seek [[0,0]]".
  return host.calls
    .filter(
      (call) => call.method.includes('.') && call.args[0] === id && !call.method.endsWith('createInstance'),
    )
    .map(
      (call: FakeHostCall) => `${call.method.split('.')[1]} ${JSON.stringify(call.args.slice(1).map(plain))}`,
    );
}

/**
 * Flattens message objects to arrays of their values, so expected strings depend on field order
 * and not on field names; numbers such as the volume 70 pass through unchanged.
 */
function plain(value: unknown): unknown {
  if (value instanceof SeekParam) return [value.position, value.offset];
  if (value instanceof AudioServerConfig) return Object.values(value);
  if (value instanceof AccompanyParam) return Object.values(value);
  return value;
}

/** Lets the calls sent without waiting arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the play guide player', () => {
  it.each([
    [
      'a fresh play from the start',
      [true],
      ['start []', 'seek [[0,0]]', 'setAccompanyVolume [70]', 'resume []'],
    ],
    ['a fresh play', [false], ['start []', 'setAccompanyVolume [70]', 'resume []']],
  ])('%s sends its calls in turn', async (_case, [restart], expected) => {
    const player = new PlayGuidePlayer();
    await player.play(restart);
    expect(engineCalls(player.engine.id)).toEqual(expected);
  });

  it('starts the instance only once: a second play sends the volume and resume alone', async () => {
    const player = new PlayGuidePlayer();
    await player.play(true);
    // Counting after the first play lets the slice below show the second play alone; started stays
    // true, so no second start is sent, and restart defaults to false, so no seek either.
    const before = engineCalls(player.engine.id).length;
    await player.play();
    expect(engineCalls(player.engine.id).slice(before)).toEqual(['setAccompanyVolume [70]', 'resume []']);
  });

  it('initialises with the fixed settings and listens for the end of play', async () => {
    const player = new PlayGuidePlayer();
    // The constructor does not await createInstance, so this gives that call time to reach the
    // host before initialize sends the next one.
    await settle();
    await player.initialize();
    // The last recorded call is initializeServer, which puts createInstance second from the end;
    // registering the play-end action adds no host call after it.
    expect(host.calls.at(-2)?.method).toBe('KJPlayGuideServerApi.createInstance');
    expect(engineCalls(player.engine.id)).toEqual(['initializeServer [[0,48000,1,1,192,0,3,4]]']);
    expect(audioSdkCallbacks().playEnd.has(player.engine.id)).toBe(true);
  });

  it('logs a failed initialisation and still listens for the end of play', async () => {
    host.script('KJPlayGuideServerApi.initializeServer', {
      kind: 'error',
      code: 'no-audio',
      message: 'No output',
    });
    const player = new PlayGuidePlayer();
    await player.initialize();
    expect(lines).toContain('code: no-audio, message: No output');
    expect(audioSdkCallbacks().playEnd.has(player.engine.id)).toBe(true);
  });

  it('sends the music and the tap sound with their modes, and reads the length in whole milliseconds', async () => {
    // The fraction shows that the length is cut and not rounded: 61,234.9 must come back as 61234,
    // where rounding would give 61235.
    host.engine.files.set('/songs/9601/instrumental.m4a', 61_234.9);
    const player = new PlayGuidePlayer();
    expect(await player.setAccompaniment('/songs/9601/instrumental.m4a')).toBe(61_234);
    await player.setTapSound();
    // The two parameters differ in the path and in the third value, the mode: 0 for the music, 1
    // for the tap sound.
    expect(engineCalls(player.engine.id)).toEqual([
      `setAccompanyParam [["/songs/9601/instrumental.m4a","",0,0,0,0,0,false,-14.57]]`,
      `setAccompanyParam [["assets/av/rhythm_tap_effect.m4a","",1,0,0,0,0,false,-14.57]]`,
    ]);
  });

  it('gives -1 for a file whose length the engine does not report', async () => {
    host.script(
      'KJPlayGuideServerApi.setAccompanyParam',
      () => new AccompanyInfo({ durationMs: null, value2: 0, value3: 0 }),
    );
    expect(await new PlayGuidePlayer().setAccompaniment('/songs/unknown.m4a')).toBe(-1);
  });

  it('plays on the engine clock and runs its end action once the file has played', async () => {
    // With the clock held, play time moves by the steps below. After 400 the position is 400;
    // another 1000 would make 1400, but it stops at the file's length of 1000 and the end is
    // reported once.
    host.engine.clock.hold();
    host.engine.files.set('beat.m4a', 1000);
    const player = new PlayGuidePlayer();
    let ends = 0;
    player.onPlayEndAction = () => ends++;
    await player.initialize();
    await player.setAccompaniment('beat.m4a');
    await player.play(true);
    host.engine.clock.step(400);
    expect(await player.displayTimeMs()).toBe(400);
    host.engine.clock.step(1000);
    // The end report reaches the player as a message, so the count is read only after pending work
    // has run.
    await settle();
    expect([await player.displayTimeMs(), ends]).toEqual([1000, 1]);
  });
});

describe('engine instance ids', () => {
  it('gives consecutive ids to objects made one after the other', () => {
    const music = new PlayGuidePlayer();
    const tap = new PlayGuidePlayer();
    // The mask repeats the counter's own wrap: if the music player got 65535, the tap player gets
    // 0.
    expect(tap.engine.id).toBe((music.engine.id + 1) & 0xffff);
  });

  it('comes back to 0 after 65535', () => {
    // A separate counter leaves the shared one untouched. From 65534 it gives 65535, then 65536
    // masked to 0, then 1.
    const counter = new InstanceIdCounter(65534);
    expect([counter.next(), counter.next(), counter.next()]).toEqual([65535, 0, 1]);
  });
});

describe('engine call failures', () => {
  it('turns no reply into a QXAudioException that names the channel', async () => {
    host.script('KJPlayGuideServerApi.stop', 'unanswered');
    // Catching turns the rejection into a value; had the call succeeded, the value would be
    // undefined and the next check would fail.
    const error = await new PlayGuidePlayer().engine.stop().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QXAudioException);
    expect(String(error)).toBe(
      'QXAudioException(channel-error, Unable to establish connection on channel: "voca.pages.engine.qx_audio_sdk.KJPlayGuideServerApi.stop".)',
    );
  });

  it('turns a reply of two items into a QXAudioException of its code and message, details dropped', async () => {
    // The list holds code, message and details; guardEngineCall copies the first two into the new
    // exception, so "trace" is lost.
    host.script('KJPlayGuideServerApi.stop', { kind: 'reply', value: ['busy', 'Engine busy', 'trace'] });
    await expect(new PlayGuidePlayer().engine.stop()).rejects.toMatchObject({
      code: 'busy',
      message: 'Engine busy',
    });
  });

  it('lets the display time fail with the host error itself', async () => {
    // The position must be an integer, so a null result is an error. displayTimeMs bypasses
    // guardEngineCall, which is why the PlatformError arrives unconverted.
    host.script('KJPlayGuideServerApi.getDisplayTimeMs', 'null');
    const error = await new PlayGuidePlayer().displayTimeMs().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'null-error' });
  });

  it('answers a call on an instance the engine does not have with a host error', async () => {
    // Answered without making the instance.
    host.script('KJBreathDetectServerApi.createInstance', () => undefined);
    await expect(new BreathDetector().start()).rejects.toMatchObject({ code: 'no-instance' });
  });

  it('removes a destroyed object from the registries even when its destroy gets no reply', async () => {
    host.script('KJPitchVolumeDetectServerApi.destroy', 'unanswered');
    const detector = new PitchVolumeDetector();
    // Without this registration the final check would hold even if destroy removed nothing.
    // Destroy clears the registries before it calls the host, so a failing call cannot leave the
    // action behind.
    await detector.onDetectFinish(() => {});
    await expect(detector.destroy()).rejects.toMatchObject({ code: 'channel-error' });
    expect(audioSdkCallbacks().detectFinish.has(detector.id)).toBe(false);
  });

  it('still destroys a player whose stop failed, and raises the stop failure', async () => {
    host.script('KJPlayGuideServerApi.stop', { kind: 'error', code: 'stuck', message: null });
    const player = new PlayGuidePlayer();
    await player.initialize();
    // dispose holds the stop failure back until destroy has run, then throws it, so both calls
    // appear below although the promise rejects.
    await expect(player.dispose()).rejects.toMatchObject({ code: 'stuck' });
    expect(engineCalls(player.engine.id).slice(-2)).toEqual(['stop []', 'destroy []']);
    expect(audioSdkCallbacks().playEnd.has(player.engine.id)).toBe(false);
  });
});
