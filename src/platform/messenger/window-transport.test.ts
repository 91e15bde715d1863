import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClosableMessenger } from './envelope-messenger';
import { createWindowMessenger, defaultWindowReplyTimeoutMs } from './window-transport';

const hostOrigin = 'http://host.test';
const moduleOrigin = 'http://module.test';

/** A window of its own in the test document, standing in for a browsing context. */
function newWindow(): Window {
  // The frame has to be attached before `contentWindow` is read, since a detached iframe has none.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}

/** Dispatches a message event made in the realm of the window that receives it. */
function dispatchMessage(to: Window, init: MessageEventInit): void {
  // The cast reaches the window's own `MessageEvent` constructor, which the `Window` type does not
  // declare.
  const realm = to as Window & typeof globalThis;
  to.dispatchEvent(new realm.MessageEvent('message', init));
}

/**
 * Stands in for the browser's cross-window delivery, which jsdom lacks: a post to `to` is dropped
 * unless the target origin is `to`'s, and arrives later with the sender's origin and window.
 */
function deliverLikeABrowser(from: Window, fromOrigin: string, to: Window, toOrigin: string): void {
  // The sender is fixed here, not found from the caller: any post to `to` arrives as coming from
  // `from`.
  to.postMessage = ((data: unknown, targetOrigin: string) => {
    if (targetOrigin !== toOrigin) return;
    // Copied at the time of the post, so later changes by the sender do not show and data that
    // cannot be cloned throws to the sender.
    const copy = structuredClone(data);
    setTimeout(() => dispatchMessage(to, { data: copy, origin: fromOrigin, source: from }));
  }) as Window['postMessage'];
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('window messaging between the development host and the module', () => {
  let hostWindow: Window;
  let moduleWindow: Window;
  let host: ClosableMessenger;
  let module: ClosableMessenger;

  beforeEach(() => {
    hostWindow = newWindow();
    moduleWindow = newWindow();
    deliverLikeABrowser(hostWindow, hostOrigin, moduleWindow, moduleOrigin);
    deliverLikeABrowser(moduleWindow, moduleOrigin, hostWindow, hostOrigin);
    // The target and the accepted source both name the far window, while `listenOn` is the
    // messenger's own; the module below mirrors this.
    host = createWindowMessenger({
      target: () => moduleWindow,
      targetOrigin: moduleOrigin,
      acceptSource: () => moduleWindow,
      listenOn: hostWindow,
    });
    module = createWindowMessenger({
      target: () => hostWindow,
      targetOrigin: hostOrigin,
      acceptSource: () => hostWindow,
      listenOn: moduleWindow,
    });
  });

  // Some tests have already closed one of these, so a second close has to be harmless. Real timers
  // come back here even when a test on fake ones fails.
  afterEach(() => {
    host.close();
    module.close();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('matches each reply to its own send when several are waiting', async () => {
    const releases: Array<() => void> = [];
    host.setMessageHandler('echo', (message) => {
      // Answers in the reverse order of arrival, so matching by order would mix the replies up.
      return new Promise((resolve) => releases.unshift(() => resolve(message)));
    });
    const replies = Promise.all([1, 2, 3].map((n) => module.send('echo', bytes(n, n))));
    // All three sends must have reached the handler before any is released, or the answers would
    // not go out as 3, 2, 1.
    await vi.waitFor(() => expect(releases).toHaveLength(3));
    for (const release of releases) release();
    expect(await replies).toEqual([bytes(1, 1), bytes(2, 2), bytes(3, 3)]);
  });

  it('carries sends from the host to the module handlers as well', async () => {
    module.setMessageHandler('ping', (message) => bytes(message!.length));
    expect(await host.send('ping', bytes(9, 9, 9))).toEqual(bytes(3));
  });

  it('carries an absent message and an absent reply as null', async () => {
    const received = vi.fn().mockReturnValue(null);
    host.setMessageHandler('quiet', received);
    expect(await module.send('quiet', null)).toBeNull();
    expect(received).toHaveBeenCalledWith(null);
  });

  it('settles with null at once when the other side has no handler for the channel', async () => {
    vi.useFakeTimers();
    const reply = module.send('nobody', bytes(1));
    // One millisecond covers the delivery there and back but is far below the reply time-out, so
    // the null must come from the other side's answer.
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeNull();
  });

  it('stops answering on a channel once its handler is removed', async () => {
    host.setMessageHandler('echo', (message) => message);
    // Shows that the channel worked, so the null after the removal is due to the removal.
    expect(await module.send('echo', bytes(5))).toEqual(bytes(5));
    host.setMessageHandler('echo', null);
    expect(await module.send('echo', bytes(5))).toBeNull();
  });

  it('answers null when the handler fails, and reports the failure', async () => {
    const reportHandlerError = vi.fn();
    const reporting = createWindowMessenger({
      target: () => moduleWindow,
      targetOrigin: moduleOrigin,
      acceptSource: () => moduleWindow,
      listenOn: hostWindow,
      reportHandlerError,
    });
    // Both messengers listen on the host window. Left open, `host` would also hear the send and,
    // having no handler for the channel, could answer it first.
    host.close();
    reporting.setMessageHandler('broken', () => Promise.reject(new Error('boom')));
    expect(await module.send('broken', bytes(1))).toBeNull();
    expect(reportHandlerError).toHaveBeenCalledWith('broken', new Error('boom'));
    reporting.close();
  });

  it('settles with null after the reply time-out when nobody answers, and ignores a late reply', async () => {
    vi.useFakeTimers();
    let answer: (reply: Uint8Array) => void = () => {};
    host.setMessageHandler('slow', () => new Promise((resolve) => (answer = resolve)));
    // Stays undefined until the send settles, which tells "still waiting" apart from a null reply.
    let settled: Uint8Array | null | undefined;
    void module.send('slow', bytes(1)).then((reply) => (settled = reply));
    // This advance also delivers the message, so the handler has run and `answer` holds its
    // resolver by the time the late reply is given.
    await vi.advanceTimersByTimeAsync(defaultWindowReplyTimeoutMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    answer(bytes(7));
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBeNull();
  });

  it('settles with null when the other window is not there', async () => {
    const alone = createWindowMessenger({
      target: () => null,
      targetOrigin: hostOrigin,
      acceptSource: () => null,
      listenOn: moduleWindow,
    });
    expect(await alone.send('any', bytes(1))).toBeNull();
    alone.close();
  });

  it('settles waiting sends with null when closed', async () => {
    host.setMessageHandler('slow', () => new Promise(() => {}));
    const reply = module.send('slow', bytes(1));
    // Gives the message time to reach the handler, so the close happens while a reply is really
    // outstanding.
    await new Promise((resolve) => setTimeout(resolve, 5));
    module.close();
    await expect(reply).resolves.toBeNull();
  });

  describe('unknown senders', () => {
    // Well formed and on a channel that has a handler, so only the check of the sender can keep it
    // out.
    const forged = { id: 1, channel: 'echo', data: 'AQ==' };

    // Each row gets the origin or the source wrong, never both. Sources are functions because the
    // table is built before `beforeEach` has made the windows.
    it.each([
      ['the expected window but another origin', 'http://evil.test', () => moduleWindow],
      ['the expected origin but another window', moduleOrigin, () => newWindow()],
      ['the expected origin and no window', moduleOrigin, () => null],
    ])('ignores a message from %s', async (_case, origin, source) => {
      const handler = vi.fn((message: Uint8Array | null) => message);
      host.setMessageHandler('echo', handler);
      const replies = vi.fn();
      // Listens where an answer would arrive, so even a reply saying the channel is unknown would
      // fail the test.
      moduleWindow.addEventListener('message', replies);
      dispatchMessage(hostWindow, { data: forged, origin, source: source() });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(handler).not.toHaveBeenCalled();
      expect(replies).not.toHaveBeenCalled();
    });

    it('does not take a forged reply for a waiting send', async () => {
      // The 20 ms delay keeps the send waiting while the forged reply comes in.
      host.setMessageHandler(
        'echo',
        (message) => new Promise((resolve) => setTimeout(() => resolve(message), 20)),
      );
      const reply = module.send('echo', bytes(1));
      const intruder = newWindow();
      // Id 1 is the id of the waiting send and the origin is right; only the source window
      // differs.
      dispatchMessage(moduleWindow, { data: { id: 1, reply: 'Kg==' }, origin: hostOrigin, source: intruder });
      expect(await reply).toEqual(bytes(1));
    });

    it.each([
      ['a text', 'hello'],
      ['an envelope with a fractional id', { id: 1.5, channel: 'echo', data: null }],
      ['an envelope whose data is not text', { id: 1, channel: 'echo', data: [1] }],
    ])('ignores %s from the expected sender', async (_case, data) => {
      const handler = vi.fn();
      host.setMessageHandler('echo', handler);
      // Origin and source are both right here, so the message must be refused for its shape alone.
      dispatchMessage(hostWindow, { data, origin: moduleOrigin, source: moduleWindow });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(handler).not.toHaveBeenCalled();
    });
  });

  // `*` would match any origin, `/` means the sender's own, the third carries a path and the last
  // does not parse. Each must be refused on creation, before anything is posted.
  it.each(['*', '/', 'http://host.test/path', 'not a url'])(
    'refuses %j as the target origin',
    (targetOrigin) => {
      expect(() =>
        createWindowMessenger({
          target: () => null,
          targetOrigin,
          acceptSource: () => null,
          listenOn: hostWindow,
        }),
      ).toThrow('Not an exact origin');
    },
  );
});
