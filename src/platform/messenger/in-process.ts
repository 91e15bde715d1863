import type { BinaryMessenger, MessageHandler } from './messenger';

/** One side of an in-process pair: what it sends is handled by the other side's handlers. */
class InProcessMessenger implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer!: InProcessMessenger;

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.peer.handlers.get(channel);
    if (!handler) return null;
    // A copy, so that neither side can change bytes the other still holds. A failing handler is
    // answered with no reply, as the real transports do.
    try {
      return await handler(message === null ? null : message.slice());
    } catch {
      return null;
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

/** Two connected messengers in one process, for tests: [module side, host side]. */
export function createInProcessPair(): [BinaryMessenger, BinaryMessenger] {
  const module = new InProcessMessenger();
  const host = new InProcessMessenger();
  module.peer = host;
  host.peer = module;
  return [module, host];
}
