import { type ClosableMessenger, EnvelopeMessenger, type HandlerErrorReporter } from './envelope-messenger';
import { envelopeText, readReplyText } from './envelope-text';

/**
 * The global under which the native host injects its bridge object; the module hands it each
 * envelope as a JSON text through `postMessage(json)`.
 */
export const hostBridgeName = 'vocaHostBridge';

/**
 * The global under which the module installs its receiver; the host delivers each envelope by
 * calling `receive(json)` on it.
 */
export const moduleBridgeName = 'vocaModuleBridge';

/** What the host injects. */
export interface HostBridge {
  postMessage(json: string): void;
}

/** What the module installs for the host to call. */
export interface ModuleBridge {
  receive(json: string): void;
}

export interface WebViewMessengerOptions {
  /** The object holding both bridges; the page's global object unless a test gives another. */
  readonly scope?: Record<string, unknown>;
  /**
   * How long a send waits for the host's reply before it settles with null; absent waits for ever. The
   * app sets it from `hostSettings.hostReplyTimeoutMs`.
   */
  readonly replyTimeoutMs?: number;
  readonly reportHandlerError?: HandlerErrorReporter;
}

function isHostBridge(value: unknown): value is HostBridge {
  return (
    typeof value === 'object' && value !== null && typeof (value as HostBridge).postMessage === 'function'
  );
}

/**
 * Connects the module to the native host through the WebView's injected bridge and installs the
 * module's receiver. Without a host bridge every send settles with null at once.
 */
export function installWebViewMessenger(options: WebViewMessengerOptions = {}): ClosableMessenger {
  const scope = options.scope ?? (globalThis as unknown as Record<string, unknown>);
  const messenger = new EnvelopeMessenger({
    post: (envelope) => {
      // Looked up on every send: the host may inject its bridge after the module has started.
      const bridge = scope[hostBridgeName];
      if (!isHostBridge(bridge)) return false;
      bridge.postMessage(envelopeText(envelope));
      return true;
    },
    replyTimeoutMs: options.replyTimeoutMs,
    reportHandlerError: options.reportHandlerError,
  });
  const receiver: ModuleBridge = {
    receive: (json) => {
      if (typeof json !== 'string') return;
      // A reply, the commonest envelope, is matched and decoded straight from its text.
      const reply = readReplyText(json);
      if (reply) return messenger.receiveReply(reply.id, reply.reply);
      let value: unknown;
      try {
        value = JSON.parse(json);
      } catch {
        return;
      }
      messenger.receive(value);
    },
  };
  scope[moduleBridgeName] = receiver;
  return {
    send: (channel, message, sendOptions) => messenger.send(channel, message, sendOptions),
    setMessageHandler: (channel, handler) => messenger.setMessageHandler(channel, handler),
    close: () => {
      if (scope[moduleBridgeName] === receiver) delete scope[moduleBridgeName];
      messenger.close();
    },
  };
}
