/*
 * Runs TextureView on a hostTextureSource over an in-process messenger pair, so requests, reports
 * and replies pass through the method codec. Mounting the view sends a subscribe call; the test
 * takes the view's id from the recorded call and only then can report a texture on that view's
 * channel. Object URLs are stubbed to give the frame a known address.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessPair } from '../../platform/messenger/in-process';
import { standardMethodCodec } from '../../platform/messenger/method-codec';
import { hostTextureSource, textureReportChannel, textureRequestChannel } from './host-texture';
import { TextureView } from './TextureView';

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:frame');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A host that renders textures by name and records who asks for them. */
function textureHost() {
  const [module, host] = createInProcessPair();
  const calls: { method: string; args: Map<string, unknown> }[] = [];
  // A null result is enough here: the source ignores what its subscribe and unsubscribe calls
  // return.
  host.setMessageHandler(textureRequestChannel, (bytes) => {
    const call = standardMethodCodec.decodeMethodCall(bytes);
    calls.push({ method: call.method, args: call.args as Map<string, unknown> });
    return standardMethodCodec.encodeSuccessEnvelope(null);
  });
  // Resolves with the view's encoded reply, or with null once the view has removed its handler.
  const report = (id: number, args: Map<string, unknown>) =>
    host.send(
      textureReportChannel(id),
      standardMethodCodec.encodeMethodCall({ method: 'textureReady', args }),
    );
  return { module, calls, report };
}

const texture = (textureId: number, width: number, height: number) =>
  new Map<string, unknown>([
    ['textureId', textureId],
    ['width', width],
    ['height', height],
    ['frame', new Uint8Array([1, 2, 3])],
  ]);

describe('the texture view', () => {
  it('is an empty box until the host reports its texture, then half its pixel size, showing the frame', async () => {
    const host = textureHost();
    render(<TextureView source={hostTextureSource('camera', host.module)} />);
    await waitFor(() => expect(host.calls).toHaveLength(1));
    const [subscribe] = host.calls;
    expect(subscribe?.method).toBe('subscribe');
    expect(subscribe?.args.get('name')).toBe('camera');
    expect(screen.getByTestId('texture-view')).not.toHaveAttribute('data-texture-id');

    await act(() => host.report(subscribe?.args.get('id') as number, texture(9, 200, 120)));
    const view = screen.getByTestId('texture-view');
    expect(view).toHaveAttribute('data-texture-id', '9');
    // Half of 200 by 120, since no width or height was given.
    expect(view).toHaveStyle({ width: '100px', height: '60px' });
    expect(view.style.background).toContain('blob:frame');
  });

  it('takes the size it is given, and stops listening when it leaves', async () => {
    const host = textureHost();
    const { unmount } = render(
      <TextureView source={hostTextureSource('camera', host.module)} width={40} height={30} />,
    );
    await waitFor(() => expect(host.calls).toHaveLength(1));
    // Ids come from a counter that runs on across tests, so the id is read from the call; a fixed
    // 1 would miss this view's channel.
    const id = host.calls[0]?.args.get('id') as number;
    await act(() => host.report(id, texture(2, 200, 120)));
    expect(screen.getByTestId('texture-view')).toHaveStyle({ width: '40px', height: '30px' });
    unmount();
    await waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['subscribe', 'unsubscribe']));
    // The source removes its handler before it sends unsubscribe, so this late report finds none;
    // a handler still in place would answer with an envelope, not null.
    await expect(host.report(id, texture(2, 200, 120))).resolves.toBeNull();
  });
});
