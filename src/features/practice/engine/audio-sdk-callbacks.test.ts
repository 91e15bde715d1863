/*
 * Drives the callback hub from the engine's side: raw reports are encoded, sent over an in-process
 * messenger pair and answered by the hub at the other end. The tests check both what reaches the
 * registered action and what the engine gets back, since a delivered report, a failing action and
 * a malformed message each answer differently. The remaining tests cover the hub's own rules:
 * channels served once per transport, the first action of an instance kept, and a removed instance
 * ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { VocalRangeResult, vocalRangeResultCodec } from '../../../host/audio-engine-codecs';
import { exactNumberCodec } from '../../../host/message-class';
import { PlatformError } from '../../../host/platform-error';
import { createInProcessPair } from '../../../platform/messenger/in-process';
import type { BinaryMessenger } from '../../../platform/messenger/messenger';
import { Float64Value, standardMessageCodec } from '../../../platform/messenger/standard-codec';
import { AudioSdkCallbacks, type VocalRange } from './audio-sdk-callbacks';
import { type CallbackKind, callbackChannel } from './engine-channels';

/**
 * Wraps a number so that it travels as a real; the hub refuses a plain number where it expects a
 * real, and the other way round.
 */
const real = (value: number) => new Float64Value(value);

/** A hub served on one end of a pair, and a sender of raw reports from the other end. */
function servedHub() {
  const [moduleSide, engineSide] = createInProcessPair();
  const hub = new AudioSdkCallbacks();
  hub.ensureServed(moduleSide);
  // The reply is decoded here, so a handler that failed without answering shows up as `null`,
  // while a delivered report shows up as an empty list.
  const report = async (kind: CallbackKind, message: unknown, codec = exactNumberCodec) =>
    standardMessageCodec.decodeMessage(
      await engineSide.send(callbackChannel(kind), codec.encodeMessage(message)),
    );
  return { hub, report };
}

describe('delivering the engine reports', () => {
  it('hands pitch and volume to the instance registered for them and answers with an empty list', async () => {
    const { hub, report } = servedHub();
    const seen: unknown[] = [];
    hub.pitchVolume.register(3, (pitch, volume) => seen.push([pitch, volume]));
    expect(await report('pitchVolume', [3, 57, real(0.25)])).toEqual([]);
    expect(seen).toEqual([[57, 0.25]]);
  });

  // Three answers are told apart. A well-formed report without a taker is still acknowledged with
  // an empty list. An absent item or id gives an error answer that names the kind of report. A
  // message of the wrong shape or item type fails while it is being read, outside the handler's
  // `try`, so no answer is sent.
  it.each([
    ['an instance nobody registered', 'pitchVolume', [9, 57, real(0.2)], []],
    ['a kind nobody registers', 'newScore', [3, 1, 2, 3, 4], []],
    [
      'a report with an absent level',
      'breath',
      [3, null],
      ['error', 'Error: breath report without all its items', null],
    ],
    [
      'a report without its instance id',
      'detectStart',
      [null],
      ['error', 'Error: detectStart report without all its items', null],
    ],
    ['a message that is not a list', 'breath', 'loud', null],
    ['an integer where a real belongs', 'breath', [3, 1], null],
    ['a real where the instance id belongs', 'detectFinish', [real(3)], null],
  ])('answers %s with %j and calls no action', async (_case, kind, message, answer) => {
    const { hub, report } = servedHub();
    const action = vi.fn();
    // Instance 3 has an action for each kind whose report is malformed below, so silence there
    // comes from the checks on the message and not from an empty registry.
    hub.breath.register(3, action);
    hub.pitchVolume.register(3, action);
    hub.detectStart.register(3, action);
    hub.detectFinish.register(3, action);
    expect(await report(kind as CallbackKind, message)).toEqual(answer);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['a host error', new PlatformError('busy', 'Busy now', 7), ['busy', 'Busy now', 7]],
    ['any other failure', new TypeError('boom'), ['error', 'TypeError: boom', null]],
  ])('answers an action that fails with %s, and goes on delivering', async (_case, failure, answer) => {
    const { hub, report } = servedHub();
    let calls = 0;
    // Fails on the first report only; the second shows that a throwing action stays registered and
    // its channel stays served.
    hub.detectFinish.register(4, () => {
      calls++;
      if (calls === 1) throw failure;
    });
    expect(await report('detectFinish', [4])).toEqual(answer);
    expect(await report('detectFinish', [4])).toEqual([]);
    expect(calls).toBe(2);
  });

  it('reads a vocal-range record into note names kept to the table, an absent note counting as 0', async () => {
    const { hub, report } = servedHub();
    const seen: VocalRange[] = [];
    hub.vocalRange.register(2, (range) => seen.push(range));
    // The absent lowest note counts as 0 and is raised to 40, which is E2; 99 is lowered to 84,
    // which is C6. The best note 57 lies within the table: 57 % 12 = 9 gives A and floor(57 / 12)
    // - 1 = 3 gives the octave, so A3.
    const record = new VocalRangeResult({
      lowest: null,
      highest: 99,
      best: 57,
      lowestName: null,
      highestName: null,
      bestName: null,
    });
    // The record needs its own codec for the trip, the same one the hub's vocal-range rule decodes
    // with.
    expect(await report('vocalRange', [2, record], vocalRangeResultCodec)).toEqual([]);
    expect(seen).toEqual([{ lowest: 'E2', highest: 'C6', best: 'A3' }]);
  });
});

describe('the hub', () => {
  it('serves its eleven channels once per transport', () => {
    const [moduleSide] = createInProcessPair();
    const served: string[] = [];
    // Passes everything through to the real messenger and notes each channel given a handler. The
    // hub remembers transports by identity, so the same wrapper has to be passed both times.
    const counting: BinaryMessenger = {
      send: (channel, message) => moduleSide.send(channel, message),
      setMessageHandler: (channel, handler) => {
        served.push(channel);
        moduleSide.setMessageHandler(channel, handler);
      },
    };
    const hub = new AudioSdkCallbacks();
    hub.ensureServed(counting);
    hub.ensureServed(counting);
    expect(served).toHaveLength(11);
    // A length of 11 shows that the second call added nothing; 11 distinct names show that no two
    // kinds share a channel.
    expect(new Set(served).size).toBe(11);
  });

  it('keeps the first action of an instance and warns of a second one', async () => {
    const { hub, report } = servedHub();
    // Replaces the console's own `warn`, which the registry uses directly, both to count the
    // warning and to keep it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    hub.detectFinish.register(5, first);
    hub.detectFinish.register(5, second);
    await report('detectFinish', [5]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('drops the reports of a removed instance', async () => {
    const { hub, report } = servedHub();
    const action = vi.fn();
    hub.detectFinish.register(6, action);
    hub.detectFinish.remove(6);
    // The engine still gets the normal empty answer after removal, so a late report is not treated
    // as an error.
    expect(await report('detectFinish', [6])).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });
});
