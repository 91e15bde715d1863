/*
 * Runs `NativeTextView` against a fake host at the other end of an in-process messenger pair, so
 * calls and answers pass through the real codecs. The host records the parameters of each view it
 * creates and holds back its height answers until the test calls `answer`, which makes the state
 * between creation and measurement visible. The `data-drawer` attribute tells who draws the text,
 * and the tests wait for it before they judge the box's height.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessPair } from '../../platform/messenger/in-process';
import type { BinaryMessenger } from '../../platform/messenger/messenger';
import { standardMethodCodec } from '../../platform/messenger/method-codec';
import { Float64Value, standardMessageCodec } from '../../platform/messenger/standard-codec';
import { nativeTextCreationParams } from './creation-params';
import { NativeTextView } from './NativeTextView';
import { defaultNativeTextViewSettings as settings } from './settings';

afterEach(cleanup);

/** A host that creates text views and answers their height questions with the given values. */
function fakeHost(answers: { lineHeight: unknown; contentHeight: unknown }) {
  const [module, host] = createInProcessPair();
  const created: Map<string, unknown>[] = [];
  let release: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    // The promise runs this function at once, so `release` is the real resolver by the time the
    // host is returned.
    release = resolve;
  });
  host.setMessageHandler(settings.platformViewsChannel, (bytes) => {
    const call = standardMethodCodec.decodeMethodCall(bytes);
    if (call.method !== 'create') return standardMethodCodec.encodeSuccessEnvelope(null);
    const args = call.args as Map<string, unknown>;
    // The parameters travel as bytes inside the call's arguments, with an encoding of their own,
    // and need a second decoding.
    created.push(
      standardMessageCodec.decodeMessage(args.get('params') as Uint8Array) as Map<string, unknown>,
    );
    // Set before `create` is answered, because the view asks for its heights on this channel as
    // soon as it exists.
    host.setMessageHandler(`${settings.channelPrefix}${args.get('id')}`, async (message) => {
      // Once released the promise stays resolved, so a test may call `answer` before the view has
      // asked anything.
      await answered;
      const { method } = standardMethodCodec.decodeMethodCall(message);
      const value = method === 'getLineHeight' ? answers.lineHeight : answers.contentHeight;
      return standardMethodCodec.encodeSuccessEnvelope(value);
    });
    return standardMethodCodec.encodeSuccessEnvelope(true);
  });
  return { module, created, answer: () => release() };
}

function box() {
  return screen.getByTestId('native-text-view');
}

function show(messenger: BinaryMessenger) {
  render(
    <NativeTextView
      text="Hello"
      maxLines={2}
      style={{ fontSize: 14, color: 0x80ff0000 }}
      messenger={messenger}
    />,
  );
}

describe('NativeTextView', () => {
  it('is 6 high until the host answers, then a line height plus 6', async () => {
    const host = fakeHost({ lineHeight: new Float64Value(20.5), contentHeight: 41 });
    show(host.module);
    await waitFor(() => expect(box()).toHaveAttribute('data-drawer', 'host'));
    // The host has created the view but no line height is known yet: 0 + 6.
    expect(box().style.height).toBe('6px');
    host.answer();
    // 20.5 + 6 = 26.5; the content height of 41 has no part in the box's height.
    await waitFor(() => expect(box().style.height).toBe('26.5px'));
  });

  it('keeps its height when the host answers nothing', async () => {
    const host = fakeHost({ lineHeight: null, contentHeight: null });
    show(host.module);
    host.answer();
    await waitFor(() => expect(box()).toHaveAttribute('data-drawer', 'host'));
    // A null answer changes nothing in the page that could be waited for, so a short pause lets
    // the answers arrive before the height is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(box().style.height).toBe('6px');
  });

  it('draws the text itself when no host creates the view', async () => {
    // Nothing handles messages at the host's end, so no view is created and the page takes over.
    const [module] = createInProcessPair();
    show(module);
    await waitFor(() => expect(box()).toHaveAttribute('data-drawer', 'page'));
    expect(box()).toHaveTextContent('Hello');
  });

  it('sends the host the style entries that are set, with the colour split into channels', async () => {
    const host = fakeHost({ lineHeight: 1, contentHeight: 1 });
    show(host.module);
    await waitFor(() => expect(host.created).toHaveLength(1));
    const params = host.created[0]!;
    expect(params.get('text')).toBe('Hello');
    expect(params.get('maxLines')).toBe(2);
    expect(params.get('fontSize')).toBe(14);
    // An entry that is not set is left out altogether, whereas `overflow` is sent although the
    // test gives none.
    expect(params.has('fontWeight')).toBe(false);
    expect(params.get('overflow')).toBe('TextOverflow.ellipsis');
    // 0x80ff0000 holds alpha first: 0x80 is 128, then red 0xff is 255, and green and blue are 0.
    expect(params.get('fontColor')).toEqual(
      new Map([
        ['red', 255],
        ['green', 0],
        ['blue', 0],
        ['alpha', 128],
      ]),
    );
  });

  // Looks at the parameters before they are encoded: once decoded, a real is a plain number, as
  // the font size of 14 above shows, and the difference could not be seen.
  it('writes the width and font size as reals even when they are whole', () => {
    const params = nativeTextCreationParams({ text: '', maxLines: 1, style: { fontSize: 14 } }, 300);
    expect(params.get('width')).toEqual(new Float64Value(300));
    expect(params.get('fontSize')).toEqual(new Float64Value(14));
  });
});
