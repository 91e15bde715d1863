import { type ClosableMessenger, EnvelopeMessenger, type HandlerErrorReporter } from './envelope-messenger';

/** How long a send waits for the other window's reply unless told otherwise. */
export const defaultWindowReplyTimeoutMs = 3000;

export interface WindowMessengerOptions {
  /** The window that sends go to: `window.parent` in the module, the iframe's window in the host. */
  readonly target: () => Window | null;
  /** The other side's exact origin: sends go only there, and only messages from there are read. */
  readonly targetOrigin: string;
  /** The only window whose messages are read; usually the same window as `target`. */
  readonly acceptSource: () => Window | null;
  readonly replyTimeoutMs?: number;
  /** The window whose message events are read; the current window unless a test gives another. */
  readonly listenOn?: Window;
  readonly reportHandlerError?: HandlerErrorReporter;
}

function isExactOrigin(text: string): boolean {
  try {
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

/**
 * Connects two windows (the development host and the module in its iframe) by `postMessage`.
 * Both sides use it alike; a message from any other origin or window is ignored.
 */
export function createWindowMessenger(options: WindowMessengerOptions): ClosableMessenger {
  const { target, targetOrigin, acceptSource } = options;
  // A wildcard would hand messages to whatever page the other window has navigated to.
  if (!isExactOrigin(targetOrigin)) throw new Error(`Not an exact origin: ${targetOrigin}`);
  const listenOn = options.listenOn ?? window;
  const messenger = new EnvelopeMessenger({
    post: (envelope) => {
      const other = target();
      if (!other) return false;
      other.postMessage(envelope, targetOrigin);
      return true;
    },
    replyTimeoutMs: options.replyTimeoutMs ?? defaultWindowReplyTimeoutMs,
    reportHandlerError: options.reportHandlerError,
  });
  const onMessage = (event: MessageEvent): void => {
    if (event.origin !== targetOrigin) return;
    const source = acceptSource();
    if (source === null || event.source !== source) return;
    messenger.receive(event.data);
  };
  listenOn.addEventListener('message', onMessage);
  return {
    send: (channel, message, sendOptions) => messenger.send(channel, message, sendOptions),
    setMessageHandler: (channel, handler) => messenger.setMessageHandler(channel, handler),
    close: () => {
      listenOn.removeEventListener('message', onMessage);
      messenger.close();
    },
  };
}
