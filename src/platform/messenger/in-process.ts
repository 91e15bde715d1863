import type { BinaryMessenger, MessageHandler, SendOptions } from './messenger';

export interface InProcessPairOptions {
  /** How long a send waits for the other side's handler before it settles with null; absent waits for ever. */
  readonly replyTimeoutMs?: number;
}

/** One side of an in-process pair: what it sends is handled by the other side's handlers. */
class InProcessMessenger implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer!: InProcessMessenger;

  constructor(private readonly replyTimeoutMs: number | undefined) {}

  send(channel: string, message: Uint8Array | null, options?: SendOptions): Promise<Uint8Array | null> {
    const handler = this.peer.handlers.get(channel);
    if (!handler) return Promise.resolve(null);
    const answer = answerOf(handler, message);
    const timeout = options?.replyTimeoutMs ?? this.replyTimeoutMs;
    if (timeout === undefined) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeout);
    });
    return Promise.race([answer, late]).finally(() => clearTimeout(timer));
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

/**
 * The handler's answer to a copy of the message, so that neither side can change bytes the other still
 * holds. A failing handler is answered with no reply, as the real transports do.
 */
async function answerOf(handler: MessageHandler, message: Uint8Array | null): Promise<Uint8Array | null> {
  try {
    return await handler(message === null ? null : message.slice());
  } catch {
    return null;
  }
}

/** Two connected messengers in one process, for tests: [module side, host side]. */
export function createInProcessPair(options: InProcessPairOptions = {}): [BinaryMessenger, BinaryMessenger] {
  const module = new InProcessMessenger(options.replyTimeoutMs);
  const host = new InProcessMessenger(options.replyTimeoutMs);
  module.peer = host;
  host.peer = module;
  return [module, host];
}
